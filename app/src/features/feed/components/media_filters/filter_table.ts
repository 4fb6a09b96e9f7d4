import type { ColorMatrix } from '@zelto/core';

/** One of the app's ten colour filters; `matrix` none for the one that changes nothing. */
export interface MediaFilter {
  readonly key: string;
  readonly label: string;
  readonly matrix: ColorMatrix | null;
}

const alpha = [0, 0, 0, 1, 0];
const rows = (r: number[], g: number[], b: number[]): ColorMatrix =>
  Object.freeze([...r, ...g, ...b, ...alpha]);
const grey = (row: number[]) => rows(row, row, row);

/** The table in tile order; the photo editor stores a filter as its position here. */
export const mediaFilters: readonly MediaFilter[] = Object.freeze([
  { key: 'normal', label: 'Normal', matrix: null },
  {
    key: 'clarendon',
    label: 'Clarendon',
    matrix: rows([1.25, 0, 0, 0, -12], [0, 1.25, 0, 0, -12], [0, 0, 1.35, 0, -10]),
  },
  { key: 'juno', label: 'Juno', matrix: rows([1.15, 0.05, 0, 0, 6], [0, 1.08, 0, 0, 2], [0, 0, 0.9, 0, 0]) },
  { key: 'lark', label: 'Lark', matrix: rows([1.1, 0, 0, 0, 14], [0, 1.12, 0, 0, 14], [0, 0, 1.05, 0, 10]) },
  {
    key: 'gingham',
    label: 'Gingham',
    matrix: rows([0.9, 0.05, 0.05, 0, 22], [0.05, 0.9, 0.05, 0, 22], [0.05, 0.05, 0.88, 0, 26]),
  },
  { key: 'warm', label: 'Warm', matrix: rows([1.12, 0, 0, 0, 10], [0, 1.02, 0, 0, 4], [0, 0, 0.86, 0, 0]) },
  { key: 'cool', label: 'Cool', matrix: rows([0.9, 0, 0, 0, 0], [0, 1.0, 0, 0, 4], [0, 0, 1.15, 0, 12]) },
  {
    key: 'vivid',
    label: 'Vivid',
    matrix: rows([1.35, -0.15, -0.15, 0, 0], [-0.15, 1.35, -0.15, 0, 0], [-0.15, -0.15, 1.35, 0, 0]),
  },
  { key: 'mono', label: 'Mono', matrix: grey([0.33, 0.59, 0.11, 0, 0]) },
  { key: 'noir', label: 'Noir', matrix: grey([0.45, 0.8, 0.15, 0, -40]) },
]);

/** The filter of exactly that key when it changes anything; none for "normal" and unknown keys. */
export function mediaFilterByKey(key: string | null | undefined): MediaFilter | null {
  const found = mediaFilters.find((f) => f.key === key);
  return found?.matrix ? found : null;
}
