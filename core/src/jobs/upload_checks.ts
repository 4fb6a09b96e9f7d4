// Files are checked before upload by their first bytes and their size, so a renamed text file or
// an oversized scan is refused with a clear message and nothing is sent.

export const maxResumeBytes = 5 * 1024 * 1024;
export const maxPhotoBytes = 15 * 1024 * 1024;

export const UploadMessages = {
  resumeType: 'Attach a PDF or Word document (.pdf, .doc or .docx).',
  resumeSize: 'Your resume is larger than 5 MB — attach a smaller file.',
  photoType: 'Choose a photo (JPEG, PNG, WebP or HEIC).',
  photoSize: 'That photo is larger than 15 MB — choose a smaller one.',
} as const;

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) =>
  head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// PDF, the old Word compound file, and the zip container of .docx.
const resumeKinds: Record<string, readonly number[]> = {
  pdf: ascii('%PDF-'),
  doc: [0xd0, 0xcf, 0x11, 0xe0],
  docx: [0x50, 0x4b, 0x03, 0x04],
};

/** Why the resume cannot be sent, or null; `head` holds at least its first 8 bytes. */
export function resumeProblem(name: string, head: Uint8Array, size: number): string | null {
  const kind = /\.(pdf|docx?)$/i.exec(name)?.[1].toLowerCase();
  if (kind == null || !startsWith(head, resumeKinds[kind])) return UploadMessages.resumeType;
  if (size > maxResumeBytes) return UploadMessages.resumeSize;
  return null;
}

/** True for JPEG, PNG, WebP and HEIC by their first 12 bytes. */
export function isPhotoBytes(head: Uint8Array): boolean {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return true;
  if (!startsWith(head, ascii('ftyp'), 4)) return false;
  const brand = String.fromCharCode(...head.slice(8, 12));
  return ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand);
}

/** Why the photo cannot be sent, or null. */
export function photoProblem(head: Uint8Array, size: number): string | null {
  if (!isPhotoBytes(head)) return UploadMessages.photoType;
  if (size > maxPhotoBytes) return UploadMessages.photoSize;
  return null;
}
