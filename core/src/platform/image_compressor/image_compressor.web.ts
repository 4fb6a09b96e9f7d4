import { files } from '../files/files.web';
import { scaledJpeg } from './browser_jpeg';
import type { ImageCompressor } from './index';

// The browser decodes and scales on a canvas; the result is held as an in-memory file.
export const imageCompressor = {
  async compressFile(input, target) {
    files.put(target, await scaledJpeg(await files.blob(input)));
    return target;
  },
  async compressBytes(bytes) {
    if (bytes.length === 0) throw new Error('No image to encode');
    const out = await scaledJpeg(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    return new Uint8Array(await out.arrayBuffer());
  },
  async thumbnail(input, width) {
    const small = await scaledJpeg(await files.blob(input), (w) => Math.min(1, width / w));
    return URL.createObjectURL(small);
  },
} satisfies ImageCompressor;
