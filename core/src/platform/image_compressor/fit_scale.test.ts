/*
 * Checks that the shorter side lands on 1280 px and small or empty sizes keep scale 1.
 */
import { fitScale } from './fit_scale';

describe('fitScale', () => {
  it.each([
    [4000, 3000, 1280 / 3000],
    [3000, 4000, 1280 / 3000],
    [1280, 5000, 1],
    [800, 600, 1],
    [0, 0, 1],
  ])('%d × %d scales by %f', (w, h, scale) => {
    expect(fitScale(w, h)).toBeCloseTo(scale);
  });
});
