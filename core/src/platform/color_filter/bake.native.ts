/*
 * Filters a photo by drawing it once through a Skia paint that carries the matrix, and answers
 * whatever the PNG helper makes of that drawing.
 */
import { unitScaleMatrix } from '../../media/color_matrix';
import { drawPhotoToPng } from '../../media/skia_png';
import type { BakeColorMatrix } from './index';

/** Skia off screen; its colour matrix takes offsets on the 0–1 scale. */
export const bakeColorMatrix: BakeColorMatrix = async (encoded, matrix) => {
  // Skia is loaded when a photo is baked, so importing this module does not pull it in.
  const k = await import('@shopify/react-native-skia');
  const { Skia } = k;
  return drawPhotoToPng(k, Skia.Data.fromBytes(encoded), (canvas, photo) => {
    const paint = Skia.Paint();
    paint.setColorFilter(Skia.ColorFilter.MakeMatrix(unitScaleMatrix(matrix)));
    canvas.drawImage(photo, 0, 0, paint);
  });
};
