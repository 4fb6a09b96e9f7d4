import type { SkCanvas, SkTypeface } from '@shopify/react-native-skia';
import { Image } from 'react-native';

import { appFonts } from '../../core/theme/fonts';
import { unitScaleMatrix } from '../../media/color_matrix';
import { drawPhotoToPng } from '../../media/skia_png';
import { labelInk, labelLayout, type FrameCapture, type FrameDrawing } from './frame_types';

type SkiaModule = typeof import('@shopify/react-native-skia');

const labelWeight = 800;

let labelFace: Promise<SkTypeface | null> | null = null;

/** The app's own typeface of the labels (DM Sans 800), once per run; else the system's sans-serif. */
function labelTypeface(k: SkiaModule): Promise<SkTypeface | null> {
  labelFace ??= (async () => {
    const system = () => k.Skia.FontMgr.System().matchFamilyStyle('sans-serif', { weight: labelWeight });
    try {
      const uri = Image.resolveAssetSource(appFonts.DMSans_800ExtraBold as number)?.uri;
      if (!uri) return system();
      return k.Skia.Typeface.MakeFreeTypeFaceFromData(await k.Skia.Data.fromURI(uri)) ?? system();
    } catch {
      return system();
    }
  })();
  return labelFace;
}

/** The labels as the frame view lays them out: centred in their boxes, lines about the middle. */
function drawLabels(k: SkiaModule, c: SkCanvas, d: FrameDrawing, typeface: SkTypeface | null): void {
  const { Skia } = k;
  for (const label of d.labels) {
    const box = labelLayout(d.width, d.height, label.x, label.y);
    const font = Skia.Font(typeface ?? undefined, box.fontSize);
    const lines = label.text.split('\n');
    const lineHeight = box.fontSize * 1.2;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const top = cy - (lineHeight * lines.length) / 2;
    const ink = Skia.Paint();
    ink.setColor(Skia.Color(labelInk(label.color, label.boxed)));
    if (label.boxed) {
      const widest = Math.max(...lines.map((l) => font.measureText(l).width));
      const w = Math.min(box.width, widest + 20);
      const h = lineHeight * lines.length + 8;
      const fill = Skia.Paint();
      fill.setColor(Skia.Color(label.color));
      c.drawRRect(Skia.RRectXY(Skia.XYWHRect(cx - w / 2, cy - h / 2, w, h), 8, 8), fill);
    } else {
      // A blur of 6 is a sigma of 3.
      ink.setImageFilter(Skia.ImageFilter.MakeDropShadow(0, 0, 3, 3, Skia.Color('rgba(0,0,0,0.54)')));
    }
    const { ascent, descent } = font.getMetrics();
    lines.forEach((line, i) => {
      const middle = top + lineHeight * (i + 0.5);
      const width = font.measureText(line).width;
      c.drawText(line, cx - width / 2, middle - (ascent + descent) / 2, ink, font);
    });
  }
}

/**
 * Skia off screen draws the frame from its model at the export size: the source photo under its
 * zoom, its filter, then the labels. A snapshot of the view on screen would hold only the
 * screen's pixels (about 1080 across), scaled up to 1280.
 */
export function createFrameCapture(): FrameCapture {
  return {
    async capture(_view, d, outWidth, outHeight) {
      const k = await import('@shopify/react-native-skia');
      const { Skia } = k;
      return drawPhotoToPng(
        k,
        await Skia.Data.fromURI(d.photo),
        async (c, photo) => {
          c.scale(outWidth / d.width, outHeight / d.height);
          const paint = Skia.Paint();
          if (d.matrix) paint.setColorFilter(Skia.ColorFilter.MakeMatrix(unitScaleMatrix(d.matrix)));
          const r = d.photoRect;
          c.drawImageRect(
            photo,
            Skia.XYWHRect(0, 0, photo.width(), photo.height()),
            Skia.XYWHRect(r.x, r.y, r.width, r.height),
            paint,
          );
          drawLabels(k, c, d, d.labels.length > 0 ? await labelTypeface(k) : null);
        },
        { width: outWidth, height: outHeight },
      );
    },
  };
}
