/*
 * Checks three formatters: short counts, the look of a city-report category, and the text shared
 * for a post. The first two are tables of input and exact output, so a changed rounding rule or
 * colour fails on its own row. The share cases parse a post, pass it to `postShareText` and
 * compare the whole string, with the link built from `AppConfig.siteUrl`.
 */
import { AppConfig } from '@zelto/core';

import { requiredPostJson } from '../testing/post_json';
import { compactCount } from './compact_count';
import { FeedPost } from './feed_post';
import { postShareText, postShareUrl } from './post_share';
import { reportStyle } from './report_style';

const post = (fields: Record<string, unknown>) => FeedPost.fromJson(requiredPostJson(fields));

describe('compactCount', () => {
  // Below 100 of a unit one decimal is kept and a half rounds up: 1250 is 1.25 thousand and reads
  // 1.3K. The unit goes by the unrounded number, so 999 999 reads 1000K, not 1M.
  it.each([
    [0, '0'],
    [-5, '-5'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1250, '1.3K'],
    [12_345, '12.3K'],
    [99_960, '100K'],
    [123_456, '123K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [12_500_000, '12.5M'],
    [150_400_000, '150M'],
  ])('%d reads %s', (n, text) => {
    expect(compactCount(n)).toBe(text);
  });
});

describe('reportStyle', () => {
  // `Pothole` and `toString` must miss: the lookup is a case-sensitive Map, which does not see
  // names that plain objects inherit.
  it.each([
    ['pothole', 'alert', '#E8590C'],
    ['waste', 'trash-can', '#8D6E00'],
    ['accident', 'car-emergency', '#D32F2F'],
    ['road_block', 'minus-circle', '#C2185B'],
    ['traffic', 'traffic-light', '#F57C00'],
    ['tree', 'tree', '#2E7D32'],
    ['water', 'water', '#1565C0'],
    ['power', 'lightbulb', '#F9A825'],
    ['event', 'party-popper', '#7B1FA2'],
    ['shop', 'storefront', '#E0226F'],
    ['Pothole', 'bullhorn', '#E0226F'],
    ['toString', 'bullhorn', '#E0226F'],
    [null, 'bullhorn', '#E0226F'],
  ])('%s has %s in %s', (key, icon, color) => {
    expect(reportStyle(key)).toEqual({ icon, color });
  });
});

describe('sharing a post', () => {
  const link = (id: number) => `${AppConfig.siteUrl}/p/${id}`;

  it('links to the site address, "/p/" and the id', () => {
    expect(postShareUrl(812)).toBe(`${AppConfig.siteUrl}/p/812`);
  });

  // Trimming comes before measuring, so 93 units with padding count as 90. The author fallback is
  // not shortened.
  it.each([
    ['a body of 120 characters as its first 90 and "…"', { body: 'x'.repeat(120) }, `${'x'.repeat(90)}…`],
    ['a body of exactly 90 characters whole', { body: `  ${'y'.repeat(90)}\n` }, 'y'.repeat(90)],
    [
      "an event's title, not the body",
      { body: 'Come along', event: { title: 'Biennale walk', when: 'Sat' } },
      'Biennale walk',
    ],
    [
      'no text as the author on Zelto',
      { body: '   ', author: 'A'.repeat(100) },
      `${'A'.repeat(100)} on Zelto`,
    ],
    ['a missing body as the author on Zelto', { author: 'Rahul Nair' }, 'Rahul Nair on Zelto'],
  ])('shares %s, a line break and the link', (_, fields, head) => {
    expect(postShareText(post({ id: 812, ...fields }))).toBe(`${head}\n${link(812)}`);
  });

  it('counts characters in UTF-16 code units', () => {
    // An emoji takes two units, so 90 units hold 45.
    const text = postShareText(post({ id: 3, body: '🙂'.repeat(50) }));
    expect(text).toBe(`${'🙂'.repeat(45)}…\n${link(3)}`);
    // A cut that would fall inside an emoji keeps it out whole.
    expect(postShareText(post({ id: 3, body: `a${'🙂'.repeat(50)}` }))).toBe(
      `a${'🙂'.repeat(44)}…\n${link(3)}`,
    );
  });

  // The x and 44 emoji fill 89 units; the 45th would need units 90 and 91.
  it('cuts before an emoji that the 90th unit would split', () => {
    const text = postShareText(post({ id: 3, body: `x${'🙂'.repeat(50)}` }));
    expect(text).toBe(`x${'🙂'.repeat(44)}…\n${link(3)}`);
  });
});
