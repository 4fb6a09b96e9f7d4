import { createElement } from 'react';

import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  type FlashMode,
} from './camera_types';

/** A step a test holds open until it settles it. */
class Held<T> {
  settle!: (value: T) => void;
  fail!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.settle = resolve;
    this.fail = reject;
  });
}

/** A camera a test scripts: what each initialise answers, and when recording is confirmed. */
export class FakeCameraController implements CameraController {
  initialized = false;
  takingPicture = false;
  disposed = false;
  flash: FlashMode = 'off';
  recording = false;
  /** Set to hold `initialize` until `opening.settle()` / `opening.fail()`. */
  opening: Held<void> | null = null;
  /** Set to hold the start of recording until `confirm.settle()`. */
  confirm: Held<void> | null = null;
  stops = 0;

  constructor(
    readonly description: CameraDescription,
    readonly audio: boolean,
    private readonly owner: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    const code = this.owner.openFailures.shift();
    if (this.owner.holdOpens) {
      this.opening = new Held<void>();
      await this.opening.promise;
    }
    if (code) throw new CameraException(code);
    this.initialized = true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.owner.flashFails) throw new CameraException('FlashUnavailable');
    this.flash = mode;
  }

  async takePicture(): Promise<string> {
    if (this.owner.pictureFails) throw new CameraException('CaptureFailed');
    return `/camera/photo_${++this.owner.shots}.jpg`;
  }

  async startVideoRecording(): Promise<void> {
    if (this.owner.recordFails) throw new CameraException('RecordFailed');
    if (this.owner.holdRecording) {
      this.confirm = new Held<void>();
      await this.confirm.promise;
    }
    this.recording = true;
  }

  async stopVideoRecording(): Promise<string> {
    this.stops += 1;
    this.recording = false;
    if (this.owner.stopFails) throw new CameraException('StopFailed');
    const clip = `/camera/clip_${this.stops}.mp4`;
    this.owner.clips.push(clip);
    return clip;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.initialized = false;
  }
}

function FakePreview({ camera, style }: CameraPreviewProps) {
  // A host element of its own name, so plain Node loads this file without React Native.
  return createElement('FakeCameraPreview', { testID: `camera-preview-${camera.description.id}`, style });
}

/** Cameras for tests: the list, scripted failures, and every controller made. */
export class FakeCamera implements Camera {
  /** Codes the next initialisations fail with, in order (an empty code succeeds). */
  openFailures: string[] = [];
  holdOpens = false;
  holdRecording = false;
  listFails = false;
  flashFails = false;
  pictureFails = false;
  recordFails = false;
  stopFails = false;
  shots = 0;
  readonly clips: string[] = [];
  readonly made: FakeCameraController[] = [];
  readonly Preview = FakePreview;

  constructor(
    public cameras: CameraDescription[] = [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ],
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listFails) throw new CameraException('CameraListFailed');
    return this.cameras;
  }

  create(description: CameraDescription, options: { audio: boolean }): FakeCameraController {
    const made = new FakeCameraController(description, options.audio, this);
    this.made.push(made);
    return made;
  }

  get last(): FakeCameraController | undefined {
    return this.made[this.made.length - 1];
  }
}
