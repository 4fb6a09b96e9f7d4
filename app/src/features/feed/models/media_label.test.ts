/*
 * Checks the spoken label of a post's photo: its text on one line, else its author, then the
 * photo's position when there are several.
 */
import { postPhotoLabel } from './media_label';

describe('postPhotoLabel', () => {
  // 29 characters six times plus "end" make 177, well past the limit of 120.
  const long = `${'Chinese fishing nets at dusk '.repeat(6)}end`;
  it.each([
    ['the post text', { body: 'Fort Kochi at dawn', author: 'Anjali Menon' }, 0, 1, 'Fort Kochi at dawn'],
    ['its text on one line', { body: '  Rain\n\nagain  ', author: 'Anjali Menon' }, 0, 1, 'Rain again'],
    ['the author without text', { body: null, author: 'Anjali Menon' }, 0, 1, 'Photo by Anjali Menon'],
    ['the author for blank text', { body: '   ', author: 'Anjali Menon' }, 0, 1, 'Photo by Anjali Menon'],
    ['a member for no name', { body: null, author: ' ' }, 0, 1, 'Photo by a member'],
    ['which photo of several', { body: null, author: 'Ravi' }, 1, 3, 'Photo by Ravi, photo 2 of 3'],
  ])('names a photo by %s', (_, post, index, count, label) => {
    expect(postPhotoLabel(post, index, count)).toBe(label);
  });

  it('cuts a long text at a word and marks the cut', () => {
    const label = postPhotoLabel({ body: long, author: 'Ravi' });
    // At most 120 characters of text plus the ellipsis. Here the last space before the limit is at
    // 115, right after the fourth "dusk".
    expect(label.length).toBeLessThanOrEqual(121);
    expect(label.endsWith('dusk…')).toBe(true);
    expect(long.startsWith(label.slice(0, -1))).toBe(true);
  });
});
