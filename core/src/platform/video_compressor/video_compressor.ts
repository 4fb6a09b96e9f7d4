import type { VideoCompressor } from './index';

// Plain Node and the web build have no video encoder: every compression is refused, so the
// picked file is sent as it is.
export const videoCompressor = {
  compress: async () => {
    throw new Error('No video compressor here');
  },
  onProgress: () => () => {},
  cancel: () => {},
} satisfies VideoCompressor;
