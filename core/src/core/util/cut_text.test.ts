import { cutText } from './cut_text';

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
