import { Camera as ExpoCamera, CameraView, type CameraMountError } from 'expo-camera';
import { useEffect, useState, type Ref } from 'react';

import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  type FlashMode,
} from './camera_types';
import { modeChangeLimitMs, startRefusalMs } from './camera_timing';

type Listener = () => void;

function deniedCode(response: { canAskAgain: boolean }, device: 'Camera' | 'Audio'): string {
  return response.canAskAgain ? `${device}AccessDenied` : `${device}AccessDeniedWithoutPrompt`;
}

/**
 * expo-camera: the controller holds the mounted CameraView; initialising asks the permissions
 * and then waits for the view to report ready (or its mount error).
 */
class ExpoCameraController implements CameraController {
  initialized = false;
  takingPicture = false;
  flash: FlashMode = 'off';
  recordingMode = false;
  /** The camera permission is granted: only then is the view mounted. */
  permitted = false;
  view: CameraView | null = null;
  private ready: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  private clip: Promise<{ uri: string } | undefined> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly description: CameraDescription,
    readonly audio: boolean,
  ) {}

  attach(view: CameraView | null): void {
    this.view = view;
  }

  watch(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    const camera = await ExpoCamera.requestCameraPermissionsAsync();
    if (!camera.granted) throw new CameraException(deniedCode(camera, 'Camera'));
    if (this.audio) {
      const mic = await ExpoCamera.requestMicrophonePermissionsAsync();
      if (!mic.granted) throw new CameraException(deniedCode(mic, 'Audio'));
    }
    if (!this.initialized) await this.nextReady(() => (this.permitted = true));
  }

  /** Makes a change that (re)binds the camera and waits for the view to say it is ready again. */
  private nextReady(change: () => void, limitMs?: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.ready?.reject(new CameraException('CameraError', 'Superseded'));
      const timer =
        limitMs == null
          ? null
          : setTimeout(() => waiting.reject(new CameraException('CameraError')), limitMs);
      const waiting = {
        resolve: () => {
          if (timer) clearTimeout(timer);
          resolve();
        },
        reject: (e: unknown) => {
          if (timer) clearTimeout(timer);
          if (this.ready === waiting) this.ready = null;
          reject(e);
        },
      };
      this.ready = waiting;
      change();
      this.changed();
    });
  }

  onReady = () => {
    this.initialized = true;
    this.ready?.resolve();
    this.ready = null;
  };

  onMountError = (error: CameraMountError) => {
    this.ready?.reject(new CameraException('CameraError', error.message));
    this.ready = null;
  };

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
    this.changed();
  }

  async takePicture(): Promise<string> {
    if (!this.view) throw new CameraException('CaptureFailed');
    this.takingPicture = true;
    try {
      await this.modeReady(false);
      if (!this.view) throw new CameraException('CaptureFailed');
      const picture = await this.view.takePictureAsync({ quality: 0.92 });
      if (!picture?.uri) throw new CameraException('CaptureFailed');
      return picture.uri;
    } catch (error) {
      throw error instanceof CameraException ? error : new CameraException('CaptureFailed');
    } finally {
      this.takingPicture = false;
    }
  }

  /**
   * The view takes clips only in its video mode, and a mode change rebinds the camera: recording
   * is asked for once the view says it is ready again. The recorder refuses a start it cannot
   * make (no recorder bound, the microphone refused) at once; a start it has not refused within
   * `startRefusalMs` counts as confirmed. A picture puts the view back in its photo mode first.
   */
  async startVideoRecording(): Promise<void> {
    if (!this.view) throw new CameraException('RecordFailed');
    try {
      await this.modeReady(true);
    } catch {
      throw new CameraException('RecordFailed');
    }
    const view = this.view;
    if (!view) throw new CameraException('RecordFailed');
    const clip = view.recordAsync({ maxDuration: 61 });
    this.clip = clip;
    // Until the stop takes it, a failure is the start's, reported below.
    clip.catch(() => {});
    const refused = await Promise.race([
      clip.then(
        () => false,
        () => true,
      ),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), startRefusalMs)),
    ]);
    if (!refused) return;
    this.clip = null;
    throw new CameraException('RecordFailed');
  }

  private async modeReady(video: boolean): Promise<void> {
    if (this.recordingMode === video) return;
    await this.nextReady(() => (this.recordingMode = video), modeChangeLimitMs);
  }

  async stopVideoRecording(): Promise<string> {
    const clip = this.clip;
    if (!this.view || !clip) throw new CameraException('StopFailed');
    this.view.stopRecording();
    this.clip = null;
    try {
      const done = await clip;
      if (!done?.uri) throw new CameraException('StopFailed');
      return done.uri;
    } catch (error) {
      throw error instanceof CameraException ? error : new CameraException('StopFailed');
    }
  }

  async dispose(): Promise<void> {
    if (this.clip) this.view?.stopRecording();
    this.clip = null;
    this.initialized = false;
    this.ready?.reject(new CameraException('CameraError', 'Released'));
    this.ready = null;
    this.view = null;
    this.changed();
  }
}

function ExpoPreview({ camera, style }: CameraPreviewProps) {
  const own = camera as ExpoCameraController;
  const [, redraw] = useState(0);
  useEffect(() => own.watch(() => redraw((n) => n + 1)), [own]);
  const ref: Ref<CameraView> = (view) => own.attach(view);
  // Mounted before the grant, the view would fail to open with nothing to retry it.
  if (!own.permitted) return null;
  return (
    <CameraView
      ref={ref}
      style={style}
      facing={own.description.facing === 'front' ? 'front' : 'back'}
      flash={own.flash === 'always' ? 'on' : own.flash}
      mode={own.recordingMode ? 'video' : 'picture'}
      mute={!own.audio}
      onCameraReady={own.onReady}
      onMountError={own.onMountError}
    />
  );
}

// expo-camera opens a lens by its side: the back and the front lens are the phone's cameras.
export function createCamera(): Camera {
  return {
    availableCameras: async () => [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ],
    create: (description, { audio }) => new ExpoCameraController(description, audio),
    Preview: ExpoPreview,
  };
}
