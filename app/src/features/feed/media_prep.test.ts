/*
 * Checks photo preparation against an in-memory file store and a fake compressor. The fake writes
 * text derived from its input, so a test can tell from a file's content which photo it came from.
 * The clock stands still, which leaves the module's counter as the only source of distinct names.
 */
import { MemoryFiles, type ImageCompressor } from '@zelto/core';

import { photoFromBytes, preparePhotos, type PhotoPrepDeps } from './media_prep';

/** Writes a marker of the input as the "JPEG"; refuses what it names as unreadable. */
function fakePrep(unreadable: string[] = []): PhotoPrepDeps & { files: MemoryFiles } {
  const files = new MemoryFiles('/tmp');
  const images: ImageCompressor = {
    async compressFile(input, target) {
      // Drives the catch in preparePhoto, which then answers with the source path.
      if (unreadable.includes(input)) throw new Error('cannot decode');
      await files.write(target, new TextEncoder().encode(`jpeg of ${input}`));
      return target;
    },
    async compressBytes(bytes) {
      // Thrown before photoFromBytes asks for a target, so no file is written.
      if (bytes.length === 0) throw new Error('empty image');
      return bytes;
    },
    thumbnail: async (input) => input,
  };
  // A millisecond clock: every photo of one call is prepared at the same instant.
  return { images, files, nowMicros: () => 1_700_000_000_000_000 };
}

const text = async (files: MemoryFiles, path: string) => new TextDecoder().decode(await files.read(path));

describe('preparePhotos', () => {
  it('prepares three in order, the unreadable one unchanged, each under its own name', async () => {
    const deps = fakePrep(['/b.heic']);
    const out = await preparePhotos(['/a.jpg', '/b.heic', '/c.png'], deps);
    expect(out[1]).toBe('/b.heic');
    expect(out[0]).toMatch(/^\/tmp\/zelto_1700000000000000_\d+\.jpg$/);
    // Two new paths and the untouched '/b.heic' make three.
    expect(new Set(out).size).toBe(3);
    expect(await text(deps.files, out[0]!)).toBe('jpeg of /a.jpg');
    expect(await text(deps.files, out[2]!)).toBe('jpeg of /c.png');
  });

  it('gives two photos prepared in one clock tick two files', async () => {
    const deps = fakePrep();
    const out = await preparePhotos(['/same.jpg', '/same.jpg'], deps);
    expect(out[0]).not.toBe(out[1]);
    // Two stored files prove that the second write did not replace the first.
    expect(deps.files.blobs.size).toBe(2);
  });

  it('answers nothing for nothing', async () => {
    await expect(preparePhotos([], fakePrep())).resolves.toEqual([]);
  });
});

describe('photoFromBytes', () => {
  it('writes the encoded bytes to a new JPEG', async () => {
    const deps = fakePrep();
    const path = await photoFromBytes(new TextEncoder().encode('png bytes'), deps);
    expect(path).toMatch(/^\/tmp\/zelto_\d+_\d+\.jpg$/);
    expect(await text(deps.files, path)).toBe('png bytes');
  });

  it('fails on no bytes with the compressor error', async () => {
    await expect(photoFromBytes(new Uint8Array(0), fakePrep())).rejects.toThrow('empty image');
  });
});
