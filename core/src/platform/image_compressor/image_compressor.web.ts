import { files } from '../files/files.web';
import type { ImageCompressor } from './index';
import { encodeJpeg } from './manipulator';

async function encodedBlob(source: string): Promise<Blob> {
  return (await fetch(await encodeJpeg(source))).blob();
}

// The browser decodes and scales on a canvas; the result is held as an in-memory file.
export const imageCompressor = {
  async compressFile(input, target) {
    files.put(target, await encodedBlob(files.url(input)));
    return target;
  },
  async compressBytes(bytes) {
    if (bytes.length === 0) throw new Error('No image to encode');
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      return new Uint8Array(await (await encodedBlob(url)).arrayBuffer());
    } finally {
      URL.revokeObjectURL(url);
    }
  },
} satisfies ImageCompressor;
