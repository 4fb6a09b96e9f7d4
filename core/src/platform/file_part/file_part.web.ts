import { files } from '../files/files.web';
import { fileNameOf, type FilePart } from './file_names';

// Files the app wrote are blobs in memory; pickers hand out blob: or data: URLs, fetched back.
export const filePart: FilePart = async (path) => {
  const blob = files.blobs.get(path) ?? (await (await fetch(path)).blob());
  const name = blob instanceof File && blob.name ? blob.name : fileNameOf(path);
  return {
    value: blob,
    name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${blob.type.split('/')[1] ?? 'jpg'}`,
  };
};
