/** A multipart file part made from a local path: a file URI on the phone, a blob URL on the web. */
export interface FilePartValue {
  value: Blob | { uri: string; name: string; type: string };
  name: string;
}

export type FilePart = (path: string) => Promise<FilePartValue>;

export function fileNameOf(path: string): string {
  return (
    path
      .split(/[/\\?#]/)
      .filter(Boolean)
      .pop() || 'photo.jpg'
  );
}

export function mimeTypeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.(mp4|m4v)$/i.test(name)) return 'video/mp4';
  if (/\.mov$/i.test(name)) return 'video/quicktime';
  if (/\.webm$/i.test(name)) return 'video/webm';
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  if (/\.doc$/i.test(name)) return 'application/msword';
  if (/\.docx$/i.test(name)) return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  return 'image/jpeg';
}
