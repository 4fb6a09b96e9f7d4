/*
 * Runs the camera from opening to handing over a photo or clip, and publishes each step as a new
 * view. start lists the cameras and opens one; _open is also the way back after a lens flip or a
 * return from the background. A photo or clip ends in _done, which replaces the screen with the
 * next one. Because nearly every step awaits the device, methods check isShown afterwards, and
 * private flags remember requests that arrive while an opening or a recording start is still under
 * way.
 */
import { ViewState, type AppLifecycle, type Files, type Haptics, type ImagePicker } from '@zelto/core';
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type FlashMode,
} from '@zelto/core/capture';

import { isReportKind } from '../../models/kind_switch';
import { ComposeMedia } from '../compose_post/compose_media';
import {
  audioDenied,
  cameraDenied,
  captureExit,
  captureTexts,
  holdGivesVideo,
  nextFlash,
  recordingOver,
  tickerMs,
} from './capture_rules';

export interface CaptureState {
  readonly cameras: readonly CameraDescription[];
  /** The camera feeding the preview, once initialised. */
  readonly camera: CameraController | null;
  /** A camera being opened: its view must be mounted for it to start. */
  readonly pending: CameraController | null;
  /**
   * Index into cameras, changed only once an opening has succeeded, so a return to the foreground
   * reopens the last lens that worked.
   */
  readonly lens: number;
  readonly flash: FlashMode;
  readonly starting: boolean;
  readonly error: string | null;
  /**
   * Set when access to the camera was refused; it keeps toForeground from opening again.
   */
  readonly denied: boolean;
  readonly recording: boolean;
  readonly elapsedMs: number;
  readonly taking: boolean;
  readonly kind: string | null;
}

export interface CaptureDeps {
  readonly camera: Camera;
  readonly lifecycle: AppLifecycle;
  readonly haptics: Haptics;
  readonly picker: ImagePicker;
  readonly files: Files;
  readonly preparePhoto: (photo: string) => Promise<string>;
  readonly replace: (path: string, arg: unknown) => void;
  readonly toast: (text: string) => void;
  /** Microseconds on a steady clock. */
  readonly nowMicros: () => number;
}

/**
 * Fixed for the session. kind is only the starting value, which setKind can change in the view;
 * hint is passed along to the exit.
 */
export interface CaptureParams {
  readonly kind: string | null;
  readonly checkIn: boolean;
  readonly hint: string | null;
}

/** The camera screen's state and actions; the screen draws it and forwards taps and holds. */
export class CaptureSession extends ViewState<CaptureState> {
  /**
   * True while initialize is running. A return to the foreground in that time sets reopenPending
   * instead of opening a second camera.
   */
  private opening = false;
  private reopenPending = false;
  private startedAt = 0;
  /**
   * False until the camera confirms that recording began. A release before that only sets
   * stopPending, and _startVideo carries out the stop once the start is through.
   */
  private recordingConfirmed = false;
  private stopPending = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private unwatch: (() => void) | null = null;
  private closed: () => void = () => {};

  constructor(
    private readonly params: CaptureParams,
    private readonly deps: CaptureDeps,
  ) {
    super({
      cameras: [],
      camera: null,
      pending: null,
      lens: 0,
      flash: 'off',
      starting: true,
      error: null,
      denied: false,
      recording: false,
      elapsedMs: 0,
      taking: false,
      kind: params.kind,
    });
  }

  get isReport(): boolean {
    return isReportKind(this.view.kind);
  }

  get photoOnly(): boolean {
    return this.isReport || this.params.checkIn;
  }

  /** Opens the back camera; the returned function closes the screen's camera. */
  start(): () => void {
    // Marked as showing before _start runs, since _start gives up after its first await if the
    // screen is not shown.
    this.closed = this.showing();
    this.unwatch = this.deps.lifecycle.watch((event) =>
      event === 'background' ? this.toBackground() : this.toForeground(),
    );
    void this._start();
    return () => this.close();
  }

  private close(): void {
    this.closed();
    this.unwatch?.();
    this.unwatch = null;
    this.stopTicker();
    const { camera, pending } = this.view;
    // Both controllers leave the view before they are disposed, so the view never points at a
    // disposed one.
    this.view = { ...this.view, camera: null, pending: null };
    void camera?.dispose();
    void pending?.dispose();
  }

  async _start(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch {
      // A failed listing is treated like an empty one and ends in the same "no camera" text.
      cameras = [];
    }
    if (!this.isShown()) return;
    this.set({ cameras });
    if (cameras.length === 0) {
      this.set({ starting: false, error: captureTexts.noCamera });
      return;
    }
    // findIndex gives -1 when no camera faces back; the first one is opened then.
    const back = cameras.findIndex((c) => c.facing === 'back');
    await this._open(back >= 0 ? back : 0);
  }

  /**
   * Replaces the current camera with the one at index. The new controller is published as pending
   * so that its view mounts, then moves to camera in a single set once it is ready. Check-ins
   * never ask for audio.
   */
  async _open(index: number, audio = true): Promise<void> {
    const old = this.view.camera;
    this.view = { ...this.view, camera: null };
    // Awaited before the next controller is created, so the old one has let go of the device
    // first.
    if (old) await old.dispose();
    const camera = this.deps.camera.create(this.view.cameras[index], {
      audio: audio && !this.params.checkIn,
    });
    this.opening = true;
    this.reopenPending = false;
    this.set({ pending: camera });
    try {
      await camera.initialize();
    } catch (error) {
      // Anything but a camera's own failure counts as one too, so the screen never stays on its spinner.
      const code = error instanceof CameraException ? error.code : 'CameraError';
      this.opening = false;
      this.set({ pending: null });
      await camera.dispose();
      // The app came back while this opening was failing, so it is tried again, unless access to
      // the camera itself was refused.
      if (this.reopenPending && this.isShown() && !cameraDenied(code)) return this._open(index, audio);
      // Refused audio does not cost the user the camera: the same lens is opened again without
      // sound.
      if (audioDenied(code)) return this._open(index, false);
      if (!this.isShown()) return;
      const denied = cameraDenied(code);
      this.set({ denied, starting: false, error: denied ? captureTexts.denied : captureTexts.failed });
      return;
    }
    this.opening = false;
    try {
      // A new controller knows nothing of the mode chosen earlier, so it is applied again after
      // each opening.
      await camera.setFlashMode(this.view.flash);
    } catch {
      // the mode stays as chosen; the camera keeps its own
    }
    // The screen may have closed during the awaits; the controller is then released here instead
    // of being published.
    if (!this.isShown()) {
      await camera.dispose();
      return;
    }
    this.set({ camera, pending: null, lens: index, starting: false, error: null });
  }

  private toBackground(): void {
    const camera = this.view.camera;
    // A camera still opening is left alone; if it fails, reopenPending decides whether to try
    // again.
    if (!camera?.initialized) return;
    this.set({ camera: null });
    void camera.dispose();
  }

  private toForeground(): void {
    if (this.view.camera || this.view.denied || this.view.cameras.length === 0) return;
    if (this.opening) this.reopenPending = true;
    else void this._open(this.view.lens);
  }

  async _shoot(): Promise<void> {
    const camera = this.view.camera;
    // One capture at a time: a second tap during a photo or a recording does nothing.
    if (!camera || this.view.taking || this.view.recording || camera.takingPicture) return;
    this.set({ taking: true });
    this.deps.haptics.lightImpact();
    try {
      const photo = await this.deps.preparePhoto(await camera.takePicture());
      this._done(ComposeMedia.of({ images: [photo], kind: this.view.kind }));
    } catch {
      if (this.isShown()) this.deps.toast(captureTexts.photoFailed);
    } finally {
      this.set({ taking: false });
    }
  }

  /**
   * The view shows recording before the camera confirms it, so the timer reacts to the hold at
   * once. Time is measured from that moment, not from the confirmation.
   */
  async _startVideo(): Promise<void> {
    const camera = this.view.camera;
    if (!camera || this.isReport || this.params.checkIn || this.view.recording || this.view.taking) return;
    this.deps.haptics.mediumImpact();
    this.startedAt = this.deps.nowMicros();
    this.recordingConfirmed = false;
    this.stopPending = false;
    this.set({ recording: true, elapsedMs: 0 });
    this.ticker = setInterval(() => {
      if (!this.isShown()) return;
      const elapsed = this.deps.nowMicros() - this.startedAt;
      // Microseconds to milliseconds: 2,500,000 becomes 2500.
      this.set({ elapsedMs: elapsed / 1000 });
      if (recordingOver(elapsed)) void this._stopVideo();
    }, tickerMs);
    try {
      await camera.startVideoRecording();
    } catch {
      this.stopTicker();
      // Must come before _shoot, which returns early while recording is set. A hold that cannot
      // record thus still gives a photo.
      this.set({ recording: false });
      await this._shoot();
      return;
    }
    this.recordingConfirmed = true;
    if (this.stopPending) {
      this.stopPending = false;
      await this._stopVideo();
    }
  }

  /**
   * Called both on release and by the ticker at the time limit. Whichever comes second finds
   * recording false and returns.
   */
  async _stopVideo(): Promise<void> {
    const camera = this.view.camera;
    if (!camera || !this.view.recording) return;
    if (!this.recordingConfirmed) {
      this.stopPending = true;
      return;
    }
    this.stopTicker();
    const held = this.deps.nowMicros() - this.startedAt;
    this.recordingConfirmed = false;
    this.set({ recording: false });
    let clip: string;
    try {
      clip = await camera.stopVideoRecording();
    } catch {
      if (this.isShown()) this.deps.toast(captureTexts.videoFailed);
      return;
    }
    // Too short a hold counts as a tap: the clip is deleted, a failure to delete is ignored, and a
    // photo is taken instead.
    if (!holdGivesVideo(held)) {
      await this.deps.files.remove(clip).catch(() => {});
      await this._shoot();
      return;
    }
    // The clip goes on as it is; the upload shrinks it.
    this._done(ComposeMedia.of({ video: clip, kind: this.view.kind }));
  }

  _done(media: ComposeMedia): void {
    if (!this.isShown()) return;
    const exit = captureExit(media, this.params.checkIn, this.params.hint);
    this.deps.replace(exit.path, exit.arg);
  }

  /**
   * Composing leaves for the compose page with the current kind; a check-in picks one image here
   * and goes on through _done. A cancelled pick changes nothing.
   */
  async _gallery(): Promise<void> {
    if (!this.params.checkIn) {
      this.deps.replace('/compose/new', this.view.kind);
      return;
    }
    try {
      const picked = await this.deps.picker.pick('gallery', {
        maxWidth: 1280,
        maxHeight: 1280,
        quality: 80,
        preferFrontCamera: false,
      });
      if (picked) this._done(ComposeMedia.of({ images: [picked.path] }));
    } catch {
      if (this.isShown()) this.deps.toast(captureTexts.galleryFailed);
    }
  }

  async _flip(): Promise<void> {
    const n = this.view.cameras.length;
    if (n < 2 || this.view.recording) return;
    // Steps through the lenses and wraps round: with two cameras, lens 1 gives (1 + 1) % 2 = 0.
    await this._open((this.view.lens + 1) % n);
  }

  async _cycleFlash(): Promise<void> {
    const camera = this.view.camera;
    if (!camera) return;
    const next = nextFlash(this.view.flash);
    try {
      await camera.setFlashMode(next);
      // Set only after the camera has accepted the mode, so the icon never shows one it refused.
      this.set({ flash: next });
    } catch {
      // no flash here: the mode stays, silently
    }
  }

  setKind(kind: string | null): void {
    this.set({ kind });
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}
