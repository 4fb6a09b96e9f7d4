/*
 * Decodes the photo into a bitmap, rewrites its pixels on a canvas of the same size and encodes
 * that canvas as PNG.
 */
import { applyColorMatrix } from '../../media/color_matrix';
import type { BakeColorMatrix } from './index';

async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  // toBlob answers through a callback, with null when the image cannot be encoded.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The browser's canvas: image data is unpremultiplied 0–255, the matrix's own scale. */
export const bakeColorMatrix: BakeColorMatrix = async (encoded, matrix) => {
  const frame = await createImageBitmap(new Blob([encoded as BlobPart]));
  const canvas = document.createElement('canvas');
  try {
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(frame, 0, 0);
    const pixels = context.getImageData(0, 0, frame.width, frame.height);
    applyColorMatrix(matrix, pixels.data);
    context.putImageData(pixels, 0, 0);
    // The await matters: without it the finally block would empty the canvas while the encoder
    // still needs it.
    return await pngOf(canvas);
  } finally {
    // Runs on failure too; closing the bitmap and shrinking the canvas to nothing frees their
    // pixel memory early.
    frame.close();
    canvas.width = 0;
    canvas.height = 0;
  }
};
