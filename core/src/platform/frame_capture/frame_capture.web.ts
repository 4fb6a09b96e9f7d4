/*
 * Draws a frame on an off-screen canvas and encodes it as PNG bytes. The context is scaled once,
 * so photo and labels are placed in frame points while the canvas holds export pixels. The steps
 * run in a fixed order: photo, colour filter, labels, encoding.
 */
import { applyColorMatrix } from '../../media/color_matrix';
import { labelInk, labelLayout, type FrameCapture, type FrameDrawing, type FrameLabel } from './frame_types';

function roundRect(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  c.beginPath();
  c.moveTo(x + r, y);
  c.arcTo(x + w, y, x + w, y + h, r);
  c.arcTo(x + w, y + h, x, y + h, r);
  c.arcTo(x, y + h, x, y, r);
  c.arcTo(x, y, x + w, y, r);
  c.closePath();
}

/** One label as the frame view lays it out: centred in its box, lines stacked about the middle. */
function drawLabel(c: CanvasRenderingContext2D, d: FrameDrawing, label: FrameLabel) {
  const box = labelLayout(d.width, d.height, label.x, label.y);
  const lines = label.text.split('\n');
  const lineHeight = box.fontSize * 1.2;
  c.font = `800 ${box.fontSize}px "DM Sans", sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const top = cy - (lineHeight * lines.length) / 2;
  if (label.boxed) {
    // The box hugs its widest line with 10 to spare on each side, but never outgrows the layout
    // box: in a 400-wide frame, text 100 wide gets 120, and the limit is 360.
    const w = Math.min(box.width, Math.max(...lines.map((l) => c.measureText(l).width)) + 20);
    const h = lineHeight * lines.length + 8;
    c.fillStyle = label.color;
    roundRect(c, cx - w / 2, cy - h / 2, w, h, 8);
    c.fill();
  } else {
    c.shadowColor = 'rgba(0,0,0,0.54)';
    c.shadowBlur = 6;
  }
  c.fillStyle = labelInk(label.color, label.boxed);
  // The last argument squeezes a line that is wider than the box.
  lines.forEach((line, i) => c.fillText(line, cx, top + lineHeight * (i + 0.5), box.width));
  // The shadow stays set on the context, so without this reset the next label's box would be drawn
  // with it.
  c.shadowColor = 'transparent';
  c.shadowBlur = 0;
}

async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

// The browser draws the frame from its model: the photo under its zoom, its filter by the one
// colour-matrix rule, then the labels, all at the export size.
export function createFrameCapture(): FrameCapture {
  return {
    async capture(_view, d, outWidth, outHeight) {
      const photo = await createImageBitmap(await (await fetch(d.photo)).blob());
      const canvas = document.createElement('canvas');
      try {
        canvas.width = outWidth;
        canvas.height = outHeight;
        const c = canvas.getContext('2d', { willReadFrequently: true });
        if (!c) return null;
        c.scale(outWidth / d.width, outHeight / d.height);
        const r = d.photoRect;
        c.drawImage(photo, r.x, r.y, r.width, r.height);
        if (d.matrix) {
          // Pixel reads and writes ignore the context's scale, hence the export size here.
          // Filtering before the labels are drawn keeps their colours unfiltered.
          const pixels = c.getImageData(0, 0, outWidth, outHeight);
          applyColorMatrix(d.matrix, pixels.data);
          c.putImageData(pixels, 0, 0);
        }
        for (const label of d.labels) drawLabel(c, d, label);
        // The `await` is needed: without it, `finally` would set the canvas to zero size before
        // the encoding had finished.
        return await pngOf(canvas);
      } finally {
        // Runs on failure and on the early null too, releasing the decoded photo and the canvas's
        // pixels without waiting for garbage collection.
        photo.close();
        canvas.width = 0;
        canvas.height = 0;
      }
    },
  };
}
