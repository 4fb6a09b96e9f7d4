/*
 * Checks the filter table by running known pixels through its matrices, one at a time and as a
 * buffer, and checks which keys the lookup accepts.
 */
import { applyColorMatrix, colorMatrixPixel } from '@zelto/core';

import { mediaFilterByKey, mediaFilters } from './filter_table';

/**
 * Works just for keys with a matrix: "normal" gives null from the lookup and would throw here.
 */
const through = (key: string, rgba: [number, number, number, number]) =>
  colorMatrixPixel(mediaFilterByKey(key)!.matrix!, ...rgba);

describe('the filter matrices', () => {
  // Black shows a matrix's offsets alone: lark gives 14, 14, 10, and clarendon's negative ones
  // stop at 0. Grey 100 through mono is 100 × (0.33 + 0.59 + 0.11) = 103. White through noir is
  // 255 × 1.4 − 40 = 317, held at 255.
  it.each([
    ['white through noir', 'noir', [255, 255, 255, 255], [255, 255, 255, 255]],
    ['black through lark', 'lark', [0, 0, 0, 255], [14, 14, 10, 255]],
    ['black through clarendon', 'clarendon', [0, 0, 0, 255], [0, 0, 0, 255]],
    ['grey 100 through mono', 'mono', [100, 100, 100, 255], [103, 103, 103, 255]],
  ] as [string, string, [number, number, number, number], number[]][])('%s', (_n, key, input, output) => {
    expect(through(key, input).map(Math.round)).toEqual(output);
  });

  it('bakes a buffer of pixels as the single-pixel rule does, rounded and clamped', () => {
    // The second pixel overflows, 255 × 1.03 = 262.65, and its alpha of 128 must come through
    // untouched.
    const pixels = new Uint8ClampedArray([100, 100, 100, 255, 255, 255, 255, 128]);
    applyColorMatrix(mediaFilterByKey('mono')!.matrix!, pixels);
    expect([...pixels]).toEqual([103, 103, 103, 255, 255, 255, 255, 128]);
  });

  it('keeps alpha in every filter', () => {
    // The last five of the 20 numbers are the alpha row; this one copies alpha as it is.
    for (const f of mediaFilters.filter((m) => m.matrix))
      expect(f.matrix!.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});

describe('mediaFilterByKey', () => {
  it.each([
    ['normal', null],
    ['', null],
    ['Vivid', null],
    ['vivid', 'vivid'],
  ])('%j gives %j', (key, found) => {
    expect(mediaFilterByKey(key)?.key ?? null).toBe(found);
  });
});
