/*
 * Checks the pinch arithmetic with plain numbers, limits included, without gestures or rendering.
 */
import { backdropOpacity, distance, midpoint, springBackFrame, zoomScale } from './pinch_math';

describe('the pinch zoom', () => {
  // 1000 / 100 is 10, cut to 4; 50 / 100 is 0.5, raised to 1; a start of 0 counts as 1, so 30 is
  // cut to 4.
  it.each([
    [300, 100, 3],
    [1000, 100, 4],
    [50, 100, 1],
    [30, 0, 4],
  ])('a distance of %d from %d gives scale %d', (now, start, scale) => {
    expect(zoomScale(now, start)).toBe(scale);
  });

  it.each([
    [1, 0],
    [1.45, 0.3],
    [1.9, 0.6],
    [4, 0.6],
  ])('darkens the backdrop at scale %d to %d', (scale, opacity) => {
    expect(backdropOpacity(scale)).toBeCloseTo(opacity);
  });

  it('zooms around the midpoint of the first two fingers', () => {
    expect(midpoint({ x: 0, y: 0 }, { x: 10, y: 20 })).toEqual({ x: 5, y: 10 });
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  it('springs back from the remembered scale and offset to 1 and zero', () => {
    expect(springBackFrame(3, { x: 40, y: -20 }, 0)).toEqual({ scale: 3, offset: { x: 40, y: -20 } });
    // Jest tells -0 from 0, and -20 times zero is -0.
    expect(springBackFrame(3, { x: 40, y: -20 }, 1)).toEqual({ scale: 1, offset: { x: 0, y: -0 } });
    // Easing gives 0.875 at half time, so the scale is 1.25; a linear return would be at 2.
    const mid = springBackFrame(3, { x: 40, y: 0 }, 0.5);
    expect(mid.scale).toBeLessThan(2);
  });
});
