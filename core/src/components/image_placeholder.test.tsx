/*
 * Pins the gradient picked for number seeds, negative ones included: -5 becomes 5, and 5 % 4 is 1.
 */
import { placeholderGradientIndex } from './image_placeholder';

describe('ImagePlaceholder', () => {
  it.each([
    [0, 0],
    [5, 1],
    [-5, 1],
    [7, 3],
    [-2147483648, 0],
  ])('the seed %p picks gradient %p', (seed, index) => {
    expect(placeholderGradientIndex(seed)).toBe(index);
  });
});
