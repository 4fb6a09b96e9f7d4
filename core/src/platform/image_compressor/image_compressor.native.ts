import { File, Paths } from 'expo-file-system';

import { files } from '../files';
import { jpegQuality } from './fit_scale';
import type { ImageCompressor } from './index';
import { encodeJpeg, smallJpeg } from './manipulator';

let counter = 0;

export const imageCompressor = {
  async compressFile(input, target) {
    const encoded = await encodeJpeg(input);
    await files.rename(encoded, target);
    return target;
  },
  async compressBytes(bytes) {
    if (bytes.length === 0) throw new Error('No image to encode');
    const source = new File(Paths.cache, `zelto_in_${Date.now()}_${counter++}`);
    source.write(bytes);
    try {
      const encoded = new File(await encodeJpeg(source.uri));
      const out = await encoded.bytes();
      encoded.delete();
      return out;
    } finally {
      source.delete();
    }
  },
  // A thumbnail is at most four times as tall as it is wide.
  thumbnail: (input, width) => smallJpeg(input, width, width * 4, jpegQuality),
} satisfies ImageCompressor;
