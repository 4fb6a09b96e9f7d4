export const jpegQuality = 80;
export const minSide = 1280;

/** The scale of the output: neither side below 1280 px, and never enlarged. */
export function fitScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minSide / width, minSide / height));
}
