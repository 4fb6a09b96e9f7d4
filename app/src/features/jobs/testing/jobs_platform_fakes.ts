// Fakes of the phone services the application form and the profile editor use.
import type { AppStore, Files, PickedDocument, PickedImage } from '@zelto/core';

import {
  jobsFilesProvider,
  profileImagePickerProvider,
  resumePickerProvider,
} from '../providers/jobs_platform';

export const pdfHead = Uint8Array.from([...'%PDF-1.4'].map((c) => c.charCodeAt(0)));
export const jpegHead = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

/** Files by path: their first bytes and length. */
export function fakeFiles(store: AppStore, known: Record<string, { head: Uint8Array; size: number }>) {
  const fake = {
    size: async (path: string) => known[path]?.size ?? null,
    read: async (path: string) => known[path].head,
  } as unknown as Files;
  store.set(jobsFilesProvider, fake);
}

/** The document picker answers these in turn (null: cancelled). */
export function fakeResumePicker(store: AppStore, answers: (PickedDocument | null)[]) {
  const pick = jest.fn(async () => answers.shift() ?? null);
  store.set(resumePickerProvider, { pick });
  return pick;
}

export function fakeImagePicker(store: AppStore, answers: (PickedImage | null)[]) {
  const pick = jest.fn(async () => answers.shift() ?? null);
  store.set(profileImagePickerProvider, { pick });
  return pick;
}

export const pickedImage = (path: string): PickedImage => ({ path, mimeType: 'image/jpeg', fileName: null });
