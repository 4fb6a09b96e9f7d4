import { unitScaleMatrix } from '../../media/color_matrix';
import type { BakeColorMatrix } from './index';

/** Skia off screen; its colour matrix takes offsets on the 0–1 scale. */
export const bakeColorMatrix: BakeColorMatrix = async (encoded, matrix) => {
  const { ImageFormat, Skia } = await import('@shopify/react-native-skia');
  const frame = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(encoded));
  if (!frame) throw new Error('The photo could not be decoded');
  const surface =
    Skia.Surface.MakeOffscreen(frame.width(), frame.height()) ??
    Skia.Surface.Make(frame.width(), frame.height());
  if (!surface) {
    frame.dispose();
    throw new Error('No surface to draw the photo on');
  }
  const paint = Skia.Paint();
  paint.setColorFilter(Skia.ColorFilter.MakeMatrix(unitScaleMatrix(matrix)));
  surface.getCanvas().drawImage(frame, 0, 0, paint);
  surface.flush();
  const rendered = surface.makeImageSnapshot();
  try {
    const png = rendered.encodeToBytes(ImageFormat.PNG, 100);
    return png.length > 0 ? png : null;
  } finally {
    frame.dispose();
    rendered.dispose();
    surface.dispose();
  }
};
