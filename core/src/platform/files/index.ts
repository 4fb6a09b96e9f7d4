import { atom } from 'jotai';

import { files } from './files';
/**
 * Local files and the app's temporary directory. A path is a file address on the phone; in the
 * web build it names a blob held in memory (or is a blob:/data: address a picker gave), so
 * uploads, previews and downloads treat both alike.
 */
export interface Files {
  /** The app's temporary directory, without a trailing "/". */
  tempDir(): Promise<string>;
  /** The length in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Makes the folder and any missing parents. */
  makeDir(path: string): Promise<void>;
  /** Replaces the file with these bytes; done once they are flushed. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Moves a file over another name, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing when there is none. */
  remove(path: string): Promise<void>;
  /** An address an image view, a player or the uploader can open. */
  url(path: string): string;
}

export { MemoryFiles } from './memory_files';
export { files } from './files';

/** The app's files; tests put a `MemoryFiles` in its place. */
export const filesProvider = atom<Files>(files);
