import type { ColorMatrix } from '../../media/color_matrix';

/**
 * Bakes a colour matrix into an encoded photo: the first frame decoded, drawn off screen
 * through the matrix at its own size, and answered as PNG bytes (none when the encoder gave
 * nothing). Failures to decode reach the caller.
 */
export type BakeColorMatrix = (encoded: Uint8Array, matrix: ColorMatrix) => Promise<Uint8Array | null>;

export { bakeColorMatrix } from './bake';
