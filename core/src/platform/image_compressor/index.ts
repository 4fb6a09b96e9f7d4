/**
 * Re-encodes photos as JPEG of quality 80, made smaller in proportion until one side is 1280 px
 * (never below it, never larger than the photo), orientation applied and metadata dropped.
 */
export interface ImageCompressor {
  /** Writes the JPEG of the photo at `input` to `target`; the written path, or null for none. */
  compressFile(input: string, target: string): Promise<string | null>;
  /** The JPEG bytes of an encoded image; fails on bytes it cannot decode. */
  compressBytes(bytes: Uint8Array): Promise<Uint8Array>;
  /**
   * A small JPEG of the photo, decoded at most `width` px wide (never at full size), as an
   * address an image view opens; fails when the photo cannot be read.
   */
  thumbnail(input: string, width: number): Promise<string>;
}

export { fitScale, jpegQuality, minSide } from './fit_scale';
export { imageCompressor } from './image_compressor';
