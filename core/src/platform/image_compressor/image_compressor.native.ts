import { File, Paths } from 'expo-file-system';

import { files } from '../files';
import { fitScale, jpegQuality } from './fit_scale';
import type { ImageCompressor } from './index';
import { readJpegHead } from './jpeg_head';
import { encodeJpeg, jpegWithin } from './manipulator';

let counter = 0;

// Enough for the EXIF block (with its own thumbnail) before the frame header.
const headBytes = 256 * 1024;

/** The size a JPEG is sent at, read from its first bytes; none for anything else or no shrinking. */
function sentSize(input: string): { width: number; height: number } | null {
  let head;
  try {
    const handle = new File(input).open();
    try {
      head = readJpegHead(handle.readBytes(Math.min(headBytes, handle.size ?? headBytes)));
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
  if (!head) return null;
  const turned = head.orientation >= 5;
  const width = turned ? head.height : head.width;
  const height = turned ? head.width : head.height;
  const scale = fitScale(width, height);
  return scale < 1 ? { width: Math.round(width * scale), height: Math.round(height * scale) } : null;
}

export const imageCompressor = {
  // A large JPEG is decoded at the size it is sent at; others through the manipulator as they are.
  async compressFile(input, target) {
    const size = sentSize(input);
    const encoded = size
      ? await jpegWithin(input, size.width, size.height, jpegQuality)
      : await encodeJpeg(input);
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
  thumbnail: (input, width) => jpegWithin(input, width, width * 4, jpegQuality),
} satisfies ImageCompressor;
