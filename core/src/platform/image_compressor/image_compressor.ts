import type { ImageCompressor } from './index';

// Plain Node has no image codec: every photo stays as it is and bytes cannot be encoded.
export const imageCompressor = {
  compressFile: async () => {
    throw new Error('No image compressor here');
  },
  compressBytes: async () => {
    throw new Error('No image compressor here');
  },
  thumbnail: async () => {
    throw new Error('No image compressor here');
  },
} satisfies ImageCompressor;
