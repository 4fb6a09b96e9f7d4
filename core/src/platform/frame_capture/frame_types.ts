import type { ColorMatrix } from '../../media/color_matrix';

/** A label as the frame draws it: its centre as fractions of the frame. */
export interface FrameLabel {
  readonly text: string;
  /** "#RRGGBB". */
  readonly color: string;
  readonly boxed: boolean;
  readonly x: number;
  readonly y: number;
}

/** What one frame shows, in the frame's own points. */
export interface FrameDrawing {
  /** An address the image decoder opens. */
  readonly photo: string;
  readonly width: number;
  readonly height: number;
  /** The photo's box inside the frame once zoomed and panned (it may reach past the frame). */
  readonly photoRect: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly matrix: ColorMatrix | null;
  readonly labels: readonly FrameLabel[];
}

/**
 * Renders what a frame shows as PNG bytes, `outWidth` × `outHeight` pixels; none when the
 * renderer gave nothing. `view` is the mounted frame (the phone captures it); `drawing` is its
 * model (the web build draws it on a canvas).
 */
export interface FrameCapture {
  capture(
    view: unknown,
    drawing: FrameDrawing,
    outWidth: number,
    outHeight: number,
  ): Promise<Uint8Array | null>;
}

/** A label's box and type, the same in the frame view and the drawn frame. */
export function labelLayout(width: number, height: number, x: number, y: number) {
  return {
    left: x * width - 0.45 * width,
    top: y * height - 30,
    width: 0.9 * width,
    height: 60,
    fontSize: (width * 24) / 400,
  };
}

/** Black on white and yellow boxes, white on the others; an unboxed label in its colour. */
export function labelInk(color: string, boxed: boolean): string {
  if (!boxed) return color;
  const c = color.toUpperCase();
  return c === '#FFFFFF' || c === '#FFD60A' ? '#000000' : '#FFFFFF';
}
