import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensFacing = 'back' | 'front' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly facing: LensFacing;
}

export type FlashMode = 'off' | 'auto' | 'always';

/**
 * A camera failure with the platform's code: "CameraAccessDenied…" when the camera is refused,
 * "AudioAccessDenied" / "AudioAccessDeniedWithoutPrompt" when only the microphone is.
 */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** One opened camera: initialised once, then taking pictures and clips until released. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly initialized: boolean;
  /** The camera itself is busy taking a picture. */
  readonly takingPicture: boolean;
  /** Fails with a `CameraException`. */
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The photo's file. */
  takePicture(): Promise<string>;
  /** Done once the camera has confirmed that recording runs. */
  startVideoRecording(): Promise<void>;
  /** The clip's file. */
  stopVideoRecording(): Promise<string>;
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  readonly camera: CameraController;
  readonly style?: StyleProp<ViewStyle>;
}

/** The phone's cameras, their controllers and the live picture of one (covering its box). */
export interface Camera {
  /** Fails with a `CameraException` when the cameras cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  create(description: CameraDescription, options: { audio: boolean }): CameraController;
  readonly Preview: ComponentType<CameraPreviewProps>;
}
