import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitScale, jpegQuality } from './fit_scale';

// The package's declarations name the module's class where its instance is exported.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/** expo-image-manipulator on Android and in the browser: the photo's JPEG at its new size. */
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
