/*
 * Pins down the home screen's pure rules at their limits: the pill's text, what counts as the top
 * or the end of the list, what a resume sets off, and how the Nearby list is keyed. The tables
 * pair values on either side of each limit, so a change from "more than" to "at least" makes a row
 * fail.
 */
import { HomePlace } from '../../models/home_place';
import {
  isAtTop,
  isNearEnd,
  nearbyEmptyText,
  nearbyParams,
  newPostsText,
  resumeReadsLocation,
  resumeRunsCheck,
} from './feed_screen_rules';

describe('the newer-posts pill', () => {
  // Counts up to 4 are named exactly; from 5 on the text gives no number.
  it.each([
    [1, '1 new post'],
    [2, '2 new posts'],
    [3, '3 new posts'],
    [4, '4 new posts'],
    [5, 'New posts'],
    [9, 'New posts'],
  ])('reads %p as %p', (n, text) => {
    expect(newPostsText(n)).toBe(text);
  });

  it.each([
    [null, true],
    [0, true],
    [150, true],
    [199.9, true],
    [200, false],
    [900, false],
  ])('counts offset %p as at the top: %p', (offset, top) => {
    expect(isAtTop(offset)).toBe(top);
  });
});

describe('the screen clocks', () => {
  // The limit is 400 from the end: 599 of 1000 leaves 401 and does not page, 600.5 leaves 399.5
  // and does. A list too short to scroll pages as well.
  it.each([
    [599, 1000, false],
    [600.5, 1000, true],
    [0, 0, true],
  ])('pages at offset %p of %p: %p', (offset, max, pages) => {
    expect(isNearEnd(offset, max)).toBe(pages);
  });

  // Exactly ten seconds is still too soon; the check needs more than that.
  it.each([
    [10_000, false],
    [10_001, true],
  ])('a resume %p ms after opening runs the check: %p', (after, runs) => {
    expect(resumeRunsCheck(5_000, 5_000 + after)).toBe(runs);
  });

  const chosen = new HomePlace('Aluva', 10.1, 76.35, false);
  const located = new HomePlace('Aluva', 10.1, 76.35, true);
  // The clock stands at 600,000 ms, so a fix at 0 is exactly 600 s old and still good, and one at
  // -1,000 is 601 s old and read again. A place chosen by hand is never replaced, even with no fix
  // at all.
  it.each([
    ['no place, no fix yet', null, null, true],
    ['a located place, fix 600 s ago', located, 0, false],
    ['a located place, fix 601 s ago', located, -1_000, true],
    ['a place chosen by hand', chosen, null, false],
  ])('with %s a resume reads the location: %p', (_what, override, fixAt, reads) => {
    expect(resumeReadsLocation(override, fixAt, 600_000)).toBe(reads);
  });
});

describe('the Nearby list', () => {
  it('is keyed by coordinates when the place has them, else by name', () => {
    expect(nearbyParams(new HomePlace('Kaloor', 9.997, 76.295), 15)).toMatchObject({
      scope: 'all',
      tab: 'nearby',
      lat: 9.997,
      lng: 76.295,
      city: null,
      km: 15,
    });
    expect(nearbyParams(new HomePlace('Kochi'), 5)).toMatchObject({ lat: null, city: 'Kochi', km: 5 });
    // Two params built separately must be equal by value, as the same place and radius stand for
    // the same list.
    expect(nearbyParams(new HomePlace('Kochi'), 5).equals(nearbyParams(new HomePlace('Kochi'), 5))).toBe(
      true,
    );
  });

  it('names its radius when it is empty', () => {
    expect(nearbyEmptyText(10)).toBe(
      'Nothing within 10 km yet — try a wider radius, or report what you see!',
    );
  });
});
