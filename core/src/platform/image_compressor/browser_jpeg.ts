import { fitScale, jpegQuality } from './fit_scale';
import { readJpegHead } from './jpeg_head';

// Enough for the EXIF block (with its own thumbnail) before the frame header.
const headBytes = 256 * 1024;

interface Decoded {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

async function encode(d: Decoded, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  try {
    canvas.width = width;
    canvas.height = height;
    const c = canvas.getContext('2d');
    if (!c) throw new Error('No canvas to draw the photo on');
    c.imageSmoothingQuality = 'high';
    c.drawImage(d.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality / 100),
    );
    if (!blob) throw new Error('The photo could not be encoded');
    return blob;
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * A JPEG's decoder can give it at n/8 of its size: asking for the smallest eighth that is not
 * below the output decodes a 12 MP photo at about a quarter of its pixels.
 */
async function jpegAtScale(blob: Blob, width: number, height: number, scale: number): Promise<Decoded> {
  const eighths = Math.min(8, Math.ceil(scale * 8 - 1e-9));
  const decoder = new ImageDecoder({
    data: blob.stream(),
    type: 'image/jpeg',
    desiredWidth: Math.ceil((width * eighths) / 8),
    desiredHeight: Math.ceil((height * eighths) / 8),
  });
  try {
    const { image } = await decoder.decode();
    return {
      source: image,
      width: image.displayWidth,
      height: image.displayHeight,
      close: () => image.close(),
    };
  } finally {
    decoder.close();
  }
}

async function bitmap(blob: Blob, options?: ImageBitmapOptions): Promise<Decoded> {
  const b = await createImageBitmap(blob, { imageOrientation: 'from-image', ...options });
  return { source: b, width: b.width, height: b.height, close: () => b.close() };
}

/**
 * The photo as a JPEG of quality 80, made smaller in proportion by `scaleOf` (by default until
 * one side is 1280 px), turned upright, without its metadata; it is decoded at (about) that size,
 * never at full size when the format allows.
 */
export async function scaledJpeg(
  blob: Blob,
  scaleOf: (width: number, height: number) => number = fitScale,
): Promise<Blob> {
  const head = readJpegHead(new Uint8Array(await blob.slice(0, headBytes).arrayBuffer()));
  if (head) {
    const turned = head.orientation >= 5;
    const width = turned ? head.height : head.width;
    const height = turned ? head.width : head.height;
    const scale = scaleOf(width, height);
    const outW = Math.round(width * scale);
    const outH = Math.round(height * scale);
    // The decoder of the scaled road does not turn the photo; a turned one goes the other way.
    const decoded =
      head.orientation === 1 && typeof ImageDecoder !== 'undefined'
        ? await jpegAtScale(blob, width, height, scale)
        : await bitmap(
            blob,
            scale < 1 ? { resizeWidth: outW, resizeHeight: outH, resizeQuality: 'high' } : {},
          );
    try {
      return await encode(decoded, outW, outH);
    } finally {
      decoded.close();
    }
  }
  const decoded = await bitmap(blob);
  try {
    const scale = scaleOf(decoded.width, decoded.height);
    return await encode(decoded, Math.round(decoded.width * scale), Math.round(decoded.height * scale));
  } finally {
    decoded.close();
  }
}
