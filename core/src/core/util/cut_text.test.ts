/*
 * Pins where texts are cut around emoji that take two UTF-16 units: 'ab😀cd' cut at 3 would split
 * one, so 'ab' is left.
 */
import { cutText, shortenText } from './cut_text';

/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it.
 */
const lone = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('cutText', () => {
  it.each([
    ['short', 10, 'short'],
    ['abcdef', 3, 'abc'],
    ['ab😀cd', 3, 'ab'],
    ['ab😀cd', 4, 'ab😀'],
    ['😀😀', 1, ''],
    ['abc', 0, ''],
  ])('cuts %j at %d units to %j', (text, units, cut) => {
    expect(cutText(text, units)).toBe(cut);
  });
});

describe('shortenText', () => {
  it.each<[string, number, number | undefined, string]>([
    ['x'.repeat(40), 40, 39, 'x'.repeat(40)],
    ['x'.repeat(41), 40, 39, `${'x'.repeat(39)}…`],
    ['x'.repeat(91), 90, undefined, `${'x'.repeat(90)}…`],
    [`${'x'.repeat(38)}🎉🎉`, 40, 39, `${'x'.repeat(38)}…`],
  ])('%p within %d (keeping %p) is %p', (text, max, keep, short) => {
    expect(shortenText(text, max, keep)).toBe(short);
  });

  it('never leaves half a character at any cut', () => {
    const text = 'Fort Kochi 🌅 sunset 🚤 by the 🎣 nets';
    // Passing `keep` as the maximum too forces a cut at every length short of the full text.
    for (let keep = 0; keep < text.length; keep++) {
      expect(shortenText(text, keep, keep)).not.toMatch(lone);
    }
  });
});
