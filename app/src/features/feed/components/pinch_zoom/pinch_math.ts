// The zoom's arithmetic; each function also runs on the UI thread as a worklet.

export interface Point {
  x: number;
  y: number;
}

export function midpoint(a: Point, b: Point): Point {
  'worklet';
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function distance(a: Point, b: Point): number {
  'worklet';
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The copy never shrinks below the photo in the list, nor grows past four times it. */
export function zoomScale(current: number, start: number): number {
  'worklet';
  return Math.min(4, Math.max(1, current / Math.max(1, start)));
}

/** Clear at scale 1, darkest (0.6) from 1.9 on. */
export function backdropOpacity(scale: number): number {
  'worklet';
  return Math.min(0.6, Math.max(0, (scale - 1) / 1.5));
}

export function easeOut(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

/** One frame of the spring back: from the remembered scale and offset towards 1 and zero. */
export function springBackFrame(s0: number, o0: Point, t: number): { scale: number; offset: Point } {
  'worklet';
  const e = easeOut(t);
  return { scale: s0 + (1 - s0) * e, offset: { x: o0.x * (1 - e), y: o0.y * (1 - e) } };
}
