import { fileNameOf, mimeTypeOf, type FilePart } from './file_names';

// React Native's FormData streams the file itself from a { uri, name, type } record.
export const filePart: FilePart = async (path) => {
  const name = fileNameOf(path);
  return { value: { uri: path, name, type: mimeTypeOf(name) }, name };
};
