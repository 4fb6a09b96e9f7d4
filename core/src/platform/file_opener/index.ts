import { atom } from 'jotai';

import { fileOpener } from './file_opener';
/** How opening a file with another app ended. */
export type OpenFileOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'no-app' }
  | { readonly kind: 'failed'; readonly message: string };

/** Hands a local file to another app (a viewer of its kind). */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<OpenFileOutcome>;
}

export { fileOpener } from './file_opener';
export { FakeFileOpener } from './fake_file_opener';

export const fileOpenerProvider = atom<FileOpener>(fileOpener);
