/*
 * Checks how a build setting turns into a set of words, and how `withEdition` swaps that set for a
 * while. The set is module state shared by these tests, so later checks read the default again to
 * show that a swap was undone.
 */
import { withEdition } from '../../testing/edition';
import { Edition, editionFromSetting, featureWords } from './edition';

describe('the edition setting', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['food', 'rides', 'fairprice']],
    ['', ['food', 'rides', 'fairprice']],
    ['  ', ['food', 'rides', 'fairprice']],
    ['all', [...featureWords]],
    ['grocery', ['grocery']],
    ['jobs, homes ,health', ['health', 'jobs', 'homes']],
    ['food,Grocery,nope', ['food']],
    [',', []],
  ])('%p gives %p', (setting, words) => {
    // Only membership counts here, so both sides are sorted: 'food,Grocery,nope' leaves just food,
    // as the match is case-sensitive.
    expect([...editionFromSetting(setting)].sort()).toEqual([...words].sort());
  });
});

describe('Edition', () => {
  it('holds the default set in this build and compares words exactly', () => {
    expect(Edition.words).toEqual(['food', 'rides', 'fairprice']);
    expect(Edition.has('food')).toBe(true);
    expect(Edition.has('Food')).toBe(false);
    expect(Edition.has('grocery')).toBe(false);
  });

  it('is switched for a body and put back after it, also when the body fails', async () => {
    expect(withEdition(['grocery'], () => Edition.words)).toEqual(['grocery']);
    // The body awaits before it looks, so the swap must last until its promise settles.
    await withEdition('all', async () => {
      await Promise.resolve();
      expect(Edition.has('homes')).toBe(true);
    });
    expect(() =>
      withEdition(['jobs'], () => {
        throw new Error('inside');
      }),
    ).toThrow('inside');
    expect(Edition.words).toEqual(['food', 'rides', 'fairprice']);
  });

  describe('inside a block', () => {
    // With no body given, the swap covers the tests of this block.
    withEdition('all');
    it('every test sees the whole edition', () => {
      expect(Edition.words).toEqual(featureWords);
    });
  });

  it('is the default again after the block', () => {
    expect(Edition.has('health')).toBe(false);
  });
});
