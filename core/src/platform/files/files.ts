/*
 * Implements the app's file calls on Node's promise-based file system.
 */
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Files } from './index';

// Plain Node (tests, scripts): the real file system under the system's temporary folder.
export const files = {
  tempDir: async () => join(tmpdir(), 'zelto'),
  async size(path) {
    try {
      const info = await stat(path);
      // A folder answers null like a missing file, since only regular files have a size here.
      return info.isFile() ? info.size : null;
    } catch {
      return null;
    }
  },
  makeDir: async (path) => void (await mkdir(path, { recursive: true })),
  // `flush` syncs the data to disk before the promise settles.
  write: (path, bytes) => writeFile(path, bytes, { flush: true }),
  read: async (path) => new Uint8Array(await readFile(path)),
  rename: (from, to) => rename(from, to),
  // `force` lets the removal of a missing file succeed.
  remove: (path) => rm(path, { force: true }),
  url: (path) => path,
} satisfies Files;
