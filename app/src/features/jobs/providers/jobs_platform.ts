import {
  ApiMessages,
  createImagePicker,
  photoProblem,
  type AppStore,
  documentPicker,
  files,
  type DocumentPicker,
  type Files,
  type ImagePicker,
} from '@zelto/core';
import { atom } from 'jotai';

// The phone services the application form and the profile editor use; tests put fakes in.
export const resumePickerProvider = atom<DocumentPicker>(documentPicker);
export const jobsFilesProvider = atom<Files>(files);
export const profileImagePickerProvider = atom<ImagePicker>(createImagePicker());

/** The length and first bytes of a picked file, for the upload checks. */
export async function fileFacts(f: Files, path: string): Promise<{ size: number; head: Uint8Array } | null> {
  const size = await f.size(path);
  if (size == null) return null;
  return { size, head: (await f.read(path)).slice(0, 16) };
}

/** One photo from the gallery, at full size, as picked. */
export const pickGalleryPhoto = (store: AppStore) =>
  store.get(profileImagePickerProvider).pick('gallery', {
    maxWidth: Number.POSITIVE_INFINITY,
    maxHeight: Number.POSITIVE_INFINITY,
    quality: 100,
    preferFrontCamera: false,
  });

/** Why a picked photo cannot be sent (its kind or size), or null. */
export async function photoFileProblem(store: AppStore, path: string): Promise<string | null> {
  const facts = await fileFacts(store.get(jobsFilesProvider), path);
  return facts == null ? ApiMessages.generic : photoProblem(facts.head, facts.size);
}
