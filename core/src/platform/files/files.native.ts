/*
 * Implements the app's file calls on expo-file-system objects, built anew from the path on each
 * call.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './index';

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

// expo-file-system: the cache directory is the app's temporary directory.
export const files = {
  tempDir: async () => trimSlash(Paths.cache.uri),
  async size(path) {
    const file = new File(path);
    // The existence check is what turns a missing file into null.
    return file.exists ? file.size : null;
  },
  makeDir: async (path) => {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  async write(path, bytes) {
    const file = new File(path);
    // Creating first also makes missing parent folders, so a write needs no earlier `makeDir`.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  read: (path) => new File(path).bytes(),
  async rename(from, to) {
    const target = new File(to);
    // The old target is deleted first so that the move finds its name free.
    if (target.exists) target.delete();
    new File(from).move(target);
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  url: (path) => path,
} satisfies Files;
