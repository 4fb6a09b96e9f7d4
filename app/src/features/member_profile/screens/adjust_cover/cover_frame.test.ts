/*
 * Checks the geometry of the cover frame with plain numbers and no rendering. Most tests follow
 * the screen's own path: a frame, the photo's drawn size in it, the centred position, and then the
 * limits on moving or the final crop.
 */
import { centred, coverCrop, coverFrame, coverSize, held, zoomedAbout } from './cover_frame';

describe('the cover frame', () => {
  it('is 150 px high when the page is as wide as the screen', () => {
    expect(coverFrame(411, 411)).toEqual({ width: 411, height: 150 });
  });

  it('shows a photo of its own proportions whole at zoom 1, with no room to move', () => {
    const frame = { width: 400, height: 150 };
    const drawn = coverSize({ width: 800, height: 300 }, frame);
    const t = centred(drawn, frame);
    // The minus zeros are needed: centred negates a difference of 0, and toEqual tells -0 from 0.
    expect(t).toEqual({ x: -0, y: -0, scale: 1 });
    expect(held({ x: 50, y: -20, scale: 1 }, drawn, frame)).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('lets a tall photo move only up and down at zoom 1', () => {
    const frame = { width: 360, height: 150 };
    const drawn = coverSize({ width: 1000, height: 2000 }, frame);
    expect(drawn).toMatchObject({ width: 360, height: 720 });
    const t = centred(drawn, frame);
    // The photo is drawn 720 high in a frame of 150, so half of the extra 570 lies above it.
    expect(t).toMatchObject({ x: -0, y: -285 });
    expect(held({ x: -40, y: 10, scale: 1 }, drawn, frame)).toEqual({ x: 0, y: 0, scale: 1 });
    // The lowest y is 150 - 720 = -570, where the photo's bottom edge meets the frame's.
    expect(held({ x: 0, y: -900, scale: 1 }, drawn, frame).y).toBe(-570);
  });

  it('keeps the zoom within 1 and 5', () => {
    const t = { x: 0, y: 0, scale: 1 };
    expect(zoomedAbout(t, 0.5, { x: 0, y: 0 }).scale).toBe(1);
    expect(zoomedAbout(t, 9, { x: 0, y: 0 }).scale).toBe(5);
  });

  it('saves a 360-wide page as 1440 × 588 of exactly what the frame shows', () => {
    const frame = coverFrame(360, 360);
    const image = { width: 1440, height: 1440 };
    const t = centred(coverSize(image, frame), frame);
    const { crop, out } = coverCrop(t, image, frame);
    expect(out).toEqual({ width: 1440, height: 588 });
    expect(crop.width).toBeCloseTo(1440);
    expect(crop.height).toBeCloseTo(588);
    // The photo is drawn at a quarter of its size, so the frame's 150 covers 600 image pixels and
    // the 1.5 line at the top covers 6, which gives 426.
    expect(crop.originY).toBeCloseTo((1440 - 600) / 2 + 6);
  });
});
