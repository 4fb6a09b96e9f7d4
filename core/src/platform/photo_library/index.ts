import { atom } from 'jotai';

import { createPhotoLibrary } from './photo_library';

/** The library's answer to the access request. */
export type LibraryAccess = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'limited';

export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** The album of every item ("Recents"). */
  readonly isAll: boolean;
}

export interface LibraryItem {
  readonly id: string;
  readonly type: 'photo' | 'video' | 'other';
  /** A video's length; 0 for others. */
  readonly durationMs: number;
}

/** The device's photos and videos, newest first, in albums and pages. */
export interface PhotoLibrary {
  requestAccess(): Promise<LibraryAccess>;
  /** Images and videos, the all-items album included, newest first. */
  albums(): Promise<LibraryAlbum[]>;
  /** One page of an album's images and videos. */
  page(album: LibraryAlbum, index: number, size: number): Promise<LibraryItem[]>;
  /** A JPEG of the item within `size` on both sides (its shape kept), as an address an image view opens. */
  thumbnail(item: LibraryItem, size: number, quality: number): Promise<string>;
  /** The item's file on the device, or none. */
  file(item: LibraryItem): Promise<string | null>;
  /** The platform's screen for changing which photos the app may see; done when it closes. */
  manageLimited(): Promise<void>;
  openSettings(): Promise<void>;
}

export { FakePhotoLibrary } from './fake_photo_library';

/** The gallery picker's library; tests put a `FakePhotoLibrary` in its place. */
export const photoLibraryProvider = atom<PhotoLibrary>(createPhotoLibrary());
