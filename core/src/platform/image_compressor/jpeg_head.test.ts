import { readJpegHead } from './jpeg_head';

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 255,
  ...body,
];

/** An EXIF block with one entry, the orientation, in either byte order. */
function exif(orientation: number, little: boolean): number[] {
  const u16 = (v: number) => (little ? [v & 255, v >> 8] : [v >> 8, v & 255]);
  const u32 = (v: number) =>
    little ? [...u16(v & 0xffff), ...u16(v >>> 16)] : [...u16(v >>> 16), ...u16(v & 0xffff)];
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8)];
  const ifd = [...u16(1), ...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0)];
  return [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, ...ifd];
}

const frame = (marker: number, width: number, height: number) =>
  segment(marker, [
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);

const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat(), 0xff, 0xd9]);

describe('readJpegHead', () => {
  it.each([
    [
      'a baseline frame',
      jpeg(segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]), frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 1 },
    ],
    ['a progressive frame', jpeg(frame(0xc2, 1200, 1600)), { width: 1200, height: 1600, orientation: 1 }],
    [
      'a turned photo (Intel order)',
      jpeg(segment(0xe1, exif(6, true)), frame(0xc0, 4000, 3000)),
      { width: 4000, height: 3000, orientation: 6 },
    ],
    [
      'a turned photo (Motorola order)',
      jpeg(segment(0xe1, exif(8, false)), frame(0xc0, 640, 480)),
      { width: 640, height: 480, orientation: 8 },
    ],
    [
      'an orientation out of range',
      jpeg(segment(0xe1, exif(9, true)), frame(0xc0, 10, 20)),
      { width: 10, height: 20, orientation: 1 },
    ],
    [
      'a colour table before the frame',
      jpeg(segment(0xc4, [0, 1, 2]), frame(0xc1, 30, 40)),
      { width: 30, height: 40, orientation: 1 },
    ],
  ])('reads %s', (_, bytes, head) => {
    expect(readJpegHead(bytes)).toEqual(head);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['nothing', new Uint8Array()],
    ['a JPEG cut before its frame', jpeg(segment(0xe0, [1, 2, 3])).slice(0, 7)],
    ['scan data before any frame', jpeg(segment(0xda, [0, 0]), frame(0xc0, 10, 10))],
    ['a frame of no size', jpeg(frame(0xc0, 0, 0))],
  ])('gives none for %s', (_, bytes) => {
    expect(readJpegHead(bytes)).toBeNull();
  });
});
