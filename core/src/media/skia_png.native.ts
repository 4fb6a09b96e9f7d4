import type { SkCanvas, SkData, SkImage } from '@shopify/react-native-skia';

type SkiaModule = typeof import('@shopify/react-native-skia');

/**
 * Decodes a photo, draws on an off-screen surface (a raster one where the GPU gives none) of
 * `size`, the photo's own by default, and encodes what was drawn as PNG; null when the encoding
 * comes out empty. The photo, the surface and its snapshot are released whatever `draw` does.
 */
export async function drawPhotoToPng(
  k: SkiaModule,
  encoded: SkData,
  draw: (canvas: SkCanvas, photo: SkImage) => void | Promise<void>,
  size?: { readonly width: number; readonly height: number },
): Promise<Uint8Array | null> {
  const { ImageFormat, Skia } = k;
  const photo = Skia.Image.MakeImageFromEncoded(encoded);
  if (!photo) throw new Error('The photo could not be decoded');
  const width = size?.width ?? photo.width();
  const height = size?.height ?? photo.height();
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) {
    photo.dispose();
    throw new Error('No surface to draw the photo on');
  }
  try {
    await draw(surface.getCanvas(), photo);
    surface.flush();
    const rendered = surface.makeImageSnapshot();
    try {
      const png = rendered.encodeToBytes(ImageFormat.PNG, 100);
      return png.length > 0 ? png : null;
    } finally {
      rendered.dispose();
    }
  } finally {
    photo.dispose();
    surface.dispose();
  }
}
