/*
 * Checks the layout rules of a post and the seeded blob pattern. Each post goes through
 * `FeedPost.fromJson`, so the cases state raw JSON fields and cover the parsing on the way to
 * `cardLayout`. The pattern is checked against a second calculation of the same sequence, done in
 * BigInt.
 */
import { FeedPost } from '../../models/feed_post';
import { requiredPostJson } from '../../testing/post_json';
import { blobCircles, cardLayout } from './card_layout';

/**
 * The case's fields are spread last, so a row can replace the default type `update`.
 */
const layout = (fields: Record<string, unknown>) =>
  cardLayout(FeedPost.fromJson(requiredPostJson({ type: 'update', ...fields })));
const photo = { type: 'image', url: 'https://x/a.png' };

describe('the card layout', () => {
  it.each([
    ['an update of 220 characters after trimming', { body: ` ${'a'.repeat(220)}\n` }, true, false],
    ['an update of 221 characters', { body: 'a'.repeat(221) }, false, false],
    ['an update of white space only', { body: ' \n ' }, false, true],
    ['an update with a photo', { body: 'Hi', media: [photo] }, false, false],
    ['a report without media', { body: 'Hole', category: 'pothole' }, false, true],
    ['a memory', { type: 'memory', body: 'Coffee' }, false, true],
    ['an ordinary post', { type: 'post', body: 'Hi' }, false, false],
  ])('%s: big text %s, drawn tile %s', (_, fields, bigText, drawnTile) => {
    expect(layout(fields)).toMatchObject({ bigText, drawnTile });
  });

  it('shows the place in the header only for posts that are not reports', () => {
    expect(layout({ place: 'Kaloor', author_username: 'a' }).headerPlace).toBe('Kaloor');
    expect(layout({ place: 'Kaloor', category: 'pothole' }).headerPlace).toBeNull();
    expect(layout({ place: '' }).headerPlace).toBeNull();
  });
});

describe('the blob pattern', () => {
  it('is the same for the same id and differs between ids', () => {
    const a = blobCircles(812, 320, 180);
    expect(blobCircles(812, 320, 180)).toEqual(a);
    expect(blobCircles(813, 320, 180)).not.toEqual(a);
    expect(a).toHaveLength(5);
  });

  it('follows the seeded sequence within the tile', () => {
    // s = 1 × 9301 + 49297; each value is the next of the sequence, mod 1000, over 1000.
    let s = 58598;
    const values = Array.from({ length: 3 }, () => {
      // `s` can come close to 2^31, which makes the product about 2.4e18, past the 2^53 up to
      // which a plain number is exact. BigInt keeps the low bits that the mask then picks out.
      s = Number((BigInt(s) * 1103515245n + 12345n) & 0x7fffffffn);
      return (s % 1000) / 1000;
    });
    const [first] = blobCircles(1, 1000, 500);
    expect(first.x).toBeCloseTo(values[0] * 1000);
    expect(first.y).toBeCloseTo(values[1] * 500);
    expect(first.r).toBeCloseTo(500 * (0.15 + 0.35 * values[2]));
    // A seed beyond 32 bits must still give circles in range. The radius factor stays below 0.15 +
    // 0.35 = 0.5, hence at most 250 for a shorter side of 500.
    for (const b of blobCircles(2 ** 40, 1000, 500)) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.r).toBeLessThanOrEqual(250);
    }
  });
});
