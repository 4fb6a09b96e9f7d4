import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitScale, jpegQuality } from './fit_scale';

// The package's declarations name the module's class where its instance is exported.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | Awaited<ReturnType<typeof Image.loadAsync>>): ImageManipulatorContext;
};

/** expo-image-manipulator on Android: the photo's JPEG at its new size. */
export async function encodeJpeg(source: string): Promise<string> {
  const context = manipulator.manipulate(source);
  let image = await context.renderAsync();
  const { width, height } = image;
  const scale = fitScale(width, height);
  if (scale < 1) {
    image.release();
    context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
    image = await context.renderAsync();
  }
  // Saving writes the pixels only: the metadata stays behind, the rotation is already applied.
  const saved = await image.saveAsync({ compress: jpegQuality / 100, format: SaveFormat.JPEG });
  image.release();
  context.release();
  return saved.uri;
}

/**
 * A JPEG within `maxWidth` × `maxHeight`, its shape kept. expo-image decodes the file
 * downsampled to that box (turned upright), so the full-size photo is never held in memory; the
 * manipulator only brings it to the exact size when the decoder stopped above it, and saves it.
 */
export async function jpegWithin(source: string, maxWidth: number, maxHeight: number, quality: number) {
  const decoded = await Image.loadAsync({ uri: source }, { maxWidth, maxHeight });
  const context = manipulator.manipulate(decoded);
  try {
    // Measured on the pixels themselves: the decoder may stop above the box.
    let image = await context.renderAsync();
    const scale = Math.min(1, maxWidth / Math.max(1, image.width), maxHeight / Math.max(1, image.height));
    if (scale < 1) {
      image.release();
      context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    image.release();
    return saved.uri;
  } finally {
    context.release();
    decoded.release();
  }
}
