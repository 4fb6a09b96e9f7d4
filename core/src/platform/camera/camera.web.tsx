/*
 * Runs the camera in a browser on one media stream per controller. Initialising opens the stream
 * and plays it in a detached video element, from which photos are drawn onto a canvas, while clips
 * are recorded from the stream itself. Both end as blobs put into the shared file store, and
 * callers get the path. The preview shows the same stream in an element of its own, and releasing
 * the controller stops the tracks for both.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { files } from '../files/files.web';
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
} from './camera_types';

let made = 0;
/**
 * The counter keeps two files made within the same millisecond apart: one may end in _1.jpg and
 * the next in _2.webm.
 */
const target = (ext: string) => `/zelto-tmp/camera_${Date.now()}_${++made}.${ext}`;

/**
 * The same browser error gives different codes: NotFoundError is AudioAccessDenied when sound was
 * asked for, and CameraError when it was not.
 */
function codeOf(error: unknown, audio: boolean): string {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  // One prompt covers both devices, so a refusal with sound asked for is tried again without it.
  if (audio && (name === 'NotAllowedError' || name === 'NotFoundError' || name === 'NotReadableError')) {
    return 'AudioAccessDenied';
  }
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'CameraAccessDenied';
  return 'CameraError';
}

/** The browser's camera: a media stream, a canvas for photos, MediaRecorder for clips. */
class WebCameraController implements CameraController {
  initialized = false;
  takingPicture = false;
  stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(
    readonly description: CameraDescription,
    private readonly audio: boolean,
  ) {}

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      // With "exact" the browser fails instead of opening another camera; a description without an
      // id accepts whichever one the browser picks.
      stream = await navigator.mediaDevices.getUserMedia({
        video: this.description.id ? { deviceId: { exact: this.description.id } } : true,
        audio: this.audio,
      });
    } catch (error) {
      throw new CameraException(codeOf(error, this.audio));
    }
    const video = document.createElement('video');
    // This element only supplies frames. Unmuted, it would play the microphone back, and browsers
    // may refuse to start it without a user gesture.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => {});
    this.stream = stream;
    this.video = video;
    this.initialized = true;
  }

  async setFlashMode(): Promise<void> {
    throw new CameraException('FlashUnavailable', 'A browser camera has no flash');
  }

  async takePicture(): Promise<string> {
    const video = this.video;
    // The width stays 0 until the stream's first metadata has loaded, so there is no frame to draw
    // yet.
    if (!video || !video.videoWidth) throw new CameraException('CaptureFailed');
    this.takingPicture = true;
    const canvas = document.createElement('canvas');
    try {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new CameraException('CaptureFailed');
      const path = target('jpg');
      files.put(path, blob);
      return path;
    } finally {
      // Shrinking the canvas lets go of its pixel memory early, after a failure as well.
      canvas.width = 0;
      this.takingPicture = false;
    }
  }

  startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!stream) return Promise.reject(new CameraException('RecordFailed'));
    return new Promise((resolve, reject) => {
      try {
        // Takes the first type the browser can record; when it supports neither, the recorder is
        // made without one and the browser chooses.
        const type = ['video/webm;codecs=vp8,opus', 'video/webm'].find((t) =>
          MediaRecorder.isTypeSupported(t),
        );
        const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
        this.chunks = [];
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) this.chunks.push(e.data);
        };
        // The promise settles on the recorder's own start event, so an error after that no longer
        // reaches the caller through it.
        recorder.onstart = () => resolve();
        recorder.onerror = () => reject(new CameraException('RecordFailed'));
        this.recorder = recorder;
        recorder.start();
      } catch {
        reject(new CameraException('RecordFailed'));
      }
    });
  }

  stopVideoRecording(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new CameraException('StopFailed'));
    return new Promise((resolve, reject) => {
      // Recording starts without a time slice, so the data comes when it stops. The browser sends
      // the last chunk before the stop event, which makes the chunks complete here. The handler
      // has to be set before stop() is called.
      recorder.onstop = () => {
        this.recorder = null;
        if (this.chunks.length === 0) return reject(new CameraException('StopFailed'));
        const path = target('webm');
        files.put(path, new Blob(this.chunks, { type: 'video/webm' }));
        this.chunks = [];
        resolve(path);
      };
      recorder.stop();
    });
  }

  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    // Ending the tracks is what releases the camera and microphone; clearing the references alone
    // would leave them running until collected.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.initialized = false;
  }
}

function WebPreview({ camera, style }: CameraPreviewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // The stream is a plain field that announces no change, so the picture appears with the first
  // render after initialize has set it.
  const stream = (camera as WebCameraController).stream;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A stream can't be passed as an attribute, so it is set on the element here, again whenever
    // the stream changes.
    video.srcObject = stream;
    if (stream) void video.play().catch(() => {});
  }, [stream]);
  return (
    <View style={style} testID="camera-preview">
      {createElement('video', {
        ref,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Camera preview',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

/**
 * The front words are tried first, so a label with words from both groups counts as front. "Camera
 * 0, facing back" is still back, because "facing" doesn't contain "face".
 */
function facingOf(label: string): CameraDescription['facing'] {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

export function createCamera(): Camera {
  return {
    async availableCameras() {
      // Browsers leave mediaDevices out on insecure pages; that reads as having no camera, not as
      // a failure.
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      try {
        const devices = await navigator.mediaDevices.enumerateDevices();
        const inputs = devices.filter((d) => d.kind === 'videoinput');
        // Before any permission the browser hides the ids: then one camera, opened by default.
        if (inputs.some((d) => !d.deviceId))
          return inputs.length ? [{ id: '', facing: 'external' as const }] : [];
        return inputs.map((d) => ({ id: d.deviceId, facing: facingOf(d.label) }));
      } catch {
        throw new CameraException('CameraListFailed');
      }
    },
    create: (description, { audio }) => new WebCameraController(description, audio),
    Preview: WebPreview,
  };
}
