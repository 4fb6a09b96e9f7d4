import { fileNameOf, type FilePart } from './file_names';

// Pickers in the browser hand out blob: or data: URLs; the bytes are fetched back.
export const filePart: FilePart = async (path) => {
  const blob = await (await fetch(path)).blob();
  const name = blob instanceof File && blob.name ? blob.name : fileNameOf(path);
  return {
    value: blob,
    name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${blob.type.split('/')[1] ?? 'jpg'}`,
  };
};
