import { readFile } from 'node:fs/promises';

import { fileNameOf, mimeTypeOf, type FilePart } from './file_names';

// Plain Node (tests): the file is read from disk.
export const filePart: FilePart = async (path) => {
  const name = fileNameOf(path);
  return { value: new Blob([await readFile(path)], { type: mimeTypeOf(name) }), name };
};
