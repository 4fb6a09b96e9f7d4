/*
 * Checks which part of a post becomes its one-line title and where a long line is cut. Posts go
 * through the real JSON reader, so nested records need their required keys too.
 */
import { requiredPostJson } from '../testing/post_json';
import { FeedPost } from './feed_post';
import { happeningTitle } from './happening_title';

const post = (fields: Record<string, unknown>) => FeedPost.fromJson(requiredPostJson(fields));
/**
 * The url never shows in a title, but the shop reader throws without it.
 */
const shop = { name: 'Kayees Biryani', shop_type: 'restaurant', location: 'Mattancherry', url: '/s/1' };
const event = { title: 'Kochi Muziris Biennale walk', when: 'Sat 5 pm' };
/**
 * These two lines sit on either side of the limit of 60: the first stays whole, the second is cut.
 */
const line60 = 'a'.repeat(60);
const line61 = 'b'.repeat(61);

describe('happeningTitle', () => {
  it.each([
    ['a shop by its name', { type: 'shop', shop, body: 'ignored' }, 'Kayees Biryani'],
    ['a shop without a summary', { type: 'shop' }, 'New place'],
    ['an event by its title', { category: 'event', event, body: 'ignored' }, event.title],
    [
      'a body by its trimmed first line',
      { body: '  \n Pothole near Vyttila \nDeep one' },
      'Pothole near Vyttila ',
    ],
    ['a first line of 60 units whole', { body: line60 }, line60],
    ['a first line of 61 units cut to 57 and an ellipsis', { body: line61 }, `${'b'.repeat(57)}…`],
    ['a blank body by the category label', { body: '   ', category_label: 'Waste dumping' }, 'Waste dumping'],
    ['a blank body without a label as an update', { body: '  \n ' }, 'Update'],
    ['no body and no label as an update', {}, 'Update'],
  ])('titles %s', (_what, fields, title) => {
    // The body is trimmed before it is split, so the space at the end of its first line stays in
    // the title.
    expect(happeningTitle(post(fields))).toBe(title);
  });

  it('counts UTF-16 code units', () => {
    // 30 emoji are 60 units; one more character goes past the limit.
    const emoji = '🌴'.repeat(30);
    expect(happeningTitle(post({ body: emoji }))).toBe(emoji);
    // The cut at 57 units would split the 29th emoji: it keeps 28 whole ones.
    expect(happeningTitle(post({ body: `${emoji}x` }))).toBe(`${'🌴'.repeat(28)}…`);
  });
});
