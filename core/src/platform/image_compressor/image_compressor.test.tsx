/*
 * Runs the phone compressor against a mocked file system, decoder and manipulator, to see which of
 * two roads a photo takes. The head bytes put in the mock file system decide it: a JPEG that must
 * shrink is decoded by expo-image within a box, and anything else goes to the manipulator by its
 * address. No pixels are handled, so the checks are on the calls and their arguments.
 */
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

import { files } from '../files';
import { imageCompressor } from './image_compressor';
import { exif, frame, jpeg, segment } from './jpeg_head_fixture';

// Each test file's first bytes, as the phone's file system reads them.
const mockHeads = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock"; the map is read only when open() runs, after it exists.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    open() {
      const bytes = mockHeads.get(this.uri);
      if (!bytes) throw new Error('No such file');
      return { size: bytes.length, readBytes: (n: number) => bytes.slice(0, n), close: jest.fn() };
    }
  }
  return { File, Directory: File, Paths: { cache: { uri: 'file:///cache/' } } };
});
// The manipulator renders what it is given at the size expo-image decoded it at.
jest.mock('expo-image-manipulator', () => {
  // One context serves every manipulate call. Its 1707 × 1280 image already has a side of 1280, so
  // encodeJpeg sees scale 1 and does not resize.
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      width: 1707,
      height: 1280,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg' })),
      release: jest.fn(),
    })),
    release: jest.fn(),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

beforeEach(() => {
  jest.spyOn(files, 'rename').mockResolvedValue();
  manipulate.mockClear();
  jest.mocked(Image.loadAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the phone image compressor', () => {
  // 4000 × 3000 scales by 1280 / 3000, and 1706.67 rounds to 1707; orientation 6 swaps the sides
  // before scaling, so the box is swapped too.
  it.each([
    ['a 12 MP photo', jpeg(frame(0xc0, 4000, 3000)), { maxWidth: 1707, maxHeight: 1280 }],
    [
      'a turned one',
      jpeg(segment(0xe1, exif(6, true)), frame(0xc0, 4000, 3000)),
      { maxWidth: 1280, maxHeight: 1707 },
    ],
  ])('decodes %s at the size it is sent at', async (_, head, box) => {
    mockHeads.set('file:///photos/big.jpg', head);
    const decoded = { width: 1707, height: 1280, release: jest.fn() };
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue(decoded as never);
    await expect(
      imageCompressor.compressFile('file:///photos/big.jpg', '/cache/zelto_1_1.jpg'),
    ).resolves.toBe('/cache/zelto_1_1.jpg');
    expect(load).toHaveBeenCalledWith({ uri: 'file:///photos/big.jpg' }, box);
    expect(manipulate).toHaveBeenCalledWith(decoded);
    expect(files.rename).toHaveBeenCalledWith('file:///cache/out.jpg', '/cache/zelto_1_1.jpg');
  });

  it.each([
    ['a photo already small', 'file:///photos/small.jpg', jpeg(frame(0xc0, 1280, 960))],
    ['a photo that is not a JPEG', 'file:///photos/shot.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a file that cannot be read', 'file:///photos/gone.jpg', null],
  ])('takes %s through the manipulator as it is', async (_, uri, head) => {
    // With no entry in the map, open() throws, and the compressor treats that as no known size.
    if (head) mockHeads.set(uri, head);
    const load = jest.spyOn(Image, 'loadAsync');
    await imageCompressor.compressFile(uri, '/cache/zelto_2_1.jpg');
    expect(load).not.toHaveBeenCalled();
    expect(manipulate).toHaveBeenCalledWith(uri);
  });
});
