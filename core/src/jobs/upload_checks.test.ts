/*
 * Feeds hand-made opening bytes to the upload checks and compares the exact message, or null when
 * the file may be sent. Name, content and size are varied separately.
 */
import { isPhotoBytes, photoProblem, resumeProblem, UploadMessages } from './upload_checks';

/**
 * Builds a file head from numbers and text, one byte per character: bytes(0x89, 'PNG') gives 0x89,
 * 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

const pdf = bytes('%PDF-1.7');
const docx = bytes(0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0);
const doc = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const text = bytes('Curriculum vitae');

describe('resumeProblem', () => {
  // A resume needs a known extension and the opening bytes of that same kind. The limit is
  // inclusive: 5 × 1024 × 1024 = 5,242,880 passes and one byte more fails.
  it.each<[string, string, Uint8Array, number, string | null]>([
    ['a PDF in capitals', 'CV.PDF', pdf, 1000, null],
    ['a .docx', 'cv.docx', docx, 1000, null],
    ['a .doc', 'cv.doc', doc, 1000, null],
    ['a text file named cv.pdf', 'cv.pdf', text, 100, UploadMessages.resumeType],
    ['a PDF named cv.txt', 'cv.txt', pdf, 100, UploadMessages.resumeType],
    ['a Word file named cv.pdf', 'cv.pdf', docx, 100, UploadMessages.resumeType],
    ['a PDF of 5,242,880 bytes', 'cv.pdf', pdf, 5_242_880, null],
    ['a PDF of 5,242,881 bytes', 'cv.pdf', pdf, 5_242_881, UploadMessages.resumeSize],
  ])('%s', (_, name, head, size, problem) => expect(resumeProblem(name, head, size)).toBe(problem));
});

describe('photo checks', () => {
  // The zeros in the WebP row fill bytes 4 to 7, because WEBP is looked for at offset 8.
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a)],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP')],
    ['HEIC', bytes(0, 0, 0, 24, 'ftypheic')],
  ])('takes a %s', (_, head) => expect(isPhotoBytes(head)).toBe(true));

  it('refuses a GIF, an MP4 and a photo over 15 MB', () => {
    expect(photoProblem(bytes('GIF89a'), 10)).toBe(UploadMessages.photoType);
    // This has the same ftyp marker as the HEIC head; only the brand at bytes 8 to 11 tells them
    // apart.
    expect(photoProblem(bytes(0, 0, 0, 24, 'ftypisom'), 10)).toBe(UploadMessages.photoType);
    const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0);
    expect(photoProblem(jpeg, 15_728_640)).toBeNull();
    expect(photoProblem(jpeg, 15_728_641)).toBe(UploadMessages.photoSize);
  });
});
