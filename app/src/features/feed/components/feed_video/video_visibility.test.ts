/*
 * Pins the pure rules behind in-feed playback: when a visible share counts as entering or leaving,
 * how that share is measured, and how a video's shape is limited.
 */
import { videoAspect, visibilityChange, visibleFraction } from './video_visibility';

/** Runs reports through the rule and says what the player did on each. */
function playThrough(fractions: number[]) {
  // Carries the state from one report to the next as the component does, because the answer for
  // 0.5 depends on what came before.
  let inView = false;
  return fractions.map((f) => {
    const change = visibilityChange(inView, f);
    if (change) inView = change === 'enter';
    return change;
  });
}

describe('the visibility rule of in-feed videos', () => {
  it('plays at 70 %, keeps playing at 50 %, pauses below 40 % and plays again at 60 %', () => {
    expect(playThrough([0.7, 0.5, 0.39, 0.5, 0.6, 0.6])).toEqual([
      'enter',
      null,
      'leave',
      null,
      'enter',
      null,
    ]);
  });

  // The edges differ: exactly 0.6 enters, while exactly 0.4 does not yet leave.
  it.each([
    [false, 0.59, null],
    [false, 0.6, 'enter'],
    [false, 1, 'enter'],
    [false, 0, null],
    [true, 0.4, null],
    [true, 0.399, 'leave'],
    [true, 0.9, null],
  ] as const)('in view %s, at %d: %s', (inView, fraction, change) => {
    expect(visibilityChange(inView, fraction)).toBe(change);
  });

  it('measures the share of the view inside the viewport', () => {
    expect(visibleFraction(100, 200, 0, 800)).toBe(1);
    expect(visibleFraction(700, 200, 0, 800)).toBe(0.5);
    // The view runs from -150 to 50, so 50 of its 200 points are inside.
    expect(visibleFraction(-150, 200, 0, 800)).toBe(0.25);
    expect(visibleFraction(900, 200, 0, 800)).toBe(0);
    // A view without height counts as unseen, which avoids dividing by zero.
    expect(visibleFraction(0, 0, 0, 800)).toBe(0);
  });

  it.each([
    [9, 16, 0.8],
    [4, 1, 1.91],
    [16, 9, 16 / 9],
    [null, 100, 0.8],
  ])('lays a %s by %s video out at %d', (w, h, aspect) => {
    expect(videoAspect(w, h)).toBeCloseTo(aspect);
  });
});
