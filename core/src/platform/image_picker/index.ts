import { atom } from 'jotai';

import { createImagePicker } from './image_picker';
import type { ImageSourceKind } from './picker_access';

export { PickerAccessDenied, type ImageSourceKind } from './picker_access';

export interface PickImageOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  readonly preferFrontCamera: boolean;
}

export interface PickedImage {
  /** A local file address the uploader can read. */
  readonly path: string;
  readonly mimeType: string | null;
  readonly fileName: string | null;
}

/** One image from the camera or the gallery: null when the user cancels; throws when it cannot open. */
export interface ImagePicker {
  pick(source: ImageSourceKind, options: PickImageOptions): Promise<PickedImage | null>;
}

export interface PickVideoOptions {
  /** The gallery unless told. */
  readonly source?: ImageSourceKind;
  /** The longest video the camera records. */
  readonly maxSeconds?: number;
}

/** One video, from the gallery or recorded: null when the user cancels; throws when it cannot open. */
export interface VideoPicker {
  pickVideo(options?: PickVideoOptions): Promise<PickedImage | null>;
}

/** Several gallery photos at once: at most `limit` (a single pick when 1); empty when cancelled. */
export interface PhotosPicker {
  pickPhotos(limit: number): Promise<PickedImage[]>;
}

/** Photos and videos, as the chat's attach sheet and the composer pick them. */
export type MediaPicker = ImagePicker & VideoPicker & PhotosPicker;

export { createImagePicker } from './image_picker';

/** The photo and video picker of chats and moments; tests put a fake in its place. */
export const mediaPickerProvider = atom<MediaPicker>(createImagePicker());
