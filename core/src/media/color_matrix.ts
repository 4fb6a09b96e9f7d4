/**
 * A 4 × 5 colour matrix in row order (red, green, blue, alpha rows; columns R, G, B, A and an
 * offset), on unpremultiplied channels of 0 to 255 with offsets on the same scale.
 */
export type ColorMatrix = readonly number[];

/** The matrix that changes nothing. */
export const identityColorMatrix: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

export const isIdentityColorMatrix = (m: ColorMatrix) => m.every((v, i) => v === identityColorMatrix[i]);

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/** One pixel through the matrix, each result clamped to 0–255. */
export function colorMatrixPixel(
  m: ColorMatrix,
  r: number,
  g: number,
  b: number,
  a: number,
): [number, number, number, number] {
  const row = (i: number) => clamp(m[i] * r + m[i + 1] * g + m[i + 2] * b + m[i + 3] * a + m[i + 4]);
  return [row(0), row(5), row(10), row(15)];
}

/**
 * Every RGBA pixel of the buffer through the matrix, in place. A typed array of clamped
 * bytes rounds as it stores; the buffer holds unpremultiplied colours (as canvas image data does).
 */
export function applyColorMatrix(m: ColorMatrix, pixels: Uint8ClampedArray): void {
  const [r0, r1, r2, r3, r4, g0, g1, g2, g3, g4, b0, b1, b2, b3, b4, a0, a1, a2, a3, a4] = m;
  for (let i = 0; i < pixels.length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    const a = pixels[i + 3];
    pixels[i] = r0 * r + r1 * g + r2 * b + r3 * a + r4;
    pixels[i + 1] = g0 * r + g1 * g + g2 * b + g3 * a + g4;
    pixels[i + 2] = b0 * r + b1 * g + b2 * b + b3 * a + b4;
    pixels[i + 3] = a0 * r + a1 * g + a2 * b + a3 * a + a4;
  }
}

/** The same matrix for a toolkit whose channels run 0 to 1: the offsets divided by 255. */
export function unitScaleMatrix(m: ColorMatrix): number[] {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}
