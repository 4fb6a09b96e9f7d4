export type { FilePart, FilePartValue } from './file_names';
export { fileNameOf, mimeTypeOf } from './file_names';
export { filePart } from './file_part';
