/*
 * Covers the ASCII shortcut and the splitter, where "\r\n" and a joined emoji family each count
 * once.
 */
import { graphemeLength } from './grapheme_text';

describe('graphemeLength', () => {
  it.each([
    ['', 0],
    ['Fort Kochi', 10],
    ['a\r\nb', 3],
    ['café', 4],
    ['👨‍👩‍👧‍👦 home', 6],
  ])('counts %j as %i characters', (text, count) => {
    expect(graphemeLength(text)).toBe(count);
  });
});
