/*
 * Feeds readJpegHead hand-built JPEG openings, and checks both the size and orientation it finds
 * and the inputs it must answer with null.
 */
import { readJpegHead } from './jpeg_head';
import { exif, frame, jpeg, segment } from './jpeg_head_fixture';

describe('readJpegHead', () => {
  // Width and height are expected as stored, even for orientations 6 and 8: swapping them is left
  // to the callers. An orientation of 9 falls back to 1 without losing the size.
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

  // The cut JPEG keeps 7 bytes: its first segment, at 2 with length 5, moves the reader to 9, past
  // the end, so the loop stops without a frame.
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
