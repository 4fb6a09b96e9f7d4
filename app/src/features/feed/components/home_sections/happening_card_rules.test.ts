/*
 * Pins the rules that turn a post into a happening card: badge, place, title, subtitle, picture
 * and placeholder style. Posts are built through the real JSON parser from the few fields a row
 * names, so the tables also cover how absent fields are read. Many rows set competing fields on
 * purpose, to fix which one wins.
 */
import { FeedPost } from '../../models/feed_post';
import { requiredPostJson } from '../../testing/post_json';
import {
  happeningBadge,
  happeningCardSubtitle,
  happeningCardTitle,
  happeningPicture,
  happeningPlace,
  happeningStyle,
} from './happening_card_rules';

/**
 * Fills in the required fields, so a row lists only what matters to its rule.
 */
const post = (fields: Record<string, unknown>) => FeedPost.fromJson(requiredPostJson(fields));
const shop = { name: 'Kayees', shop_type: 'restaurant', location: 'Mattancherry', url: '/s/1' };
const event = { title: 'Boat race', when: 'Sun 3 pm' };

describe('happeningBadge', () => {
  // A new shop stays "New" whatever its counts. Events turn at three likes, while reports turn at
  // three agreements: ten likes with two agreements still read "Alert".
  it.each([
    [{ type: 'shop', like_count: 9, agree_count: 9 }, 'New', '#1E8E4E'],
    [{ category: 'event', like_count: 2 }, 'Event', '#7B1FA2'],
    [{ category: 'event', like_count: 3 }, 'Trending', '#7B1FA2'],
    [{ category: 'pothole', agree_count: 2, like_count: 10 }, 'Alert', '#E53935'],
    [{ category: 'pothole', agree_count: 3 }, 'Confirmed', '#1E8E4E'],
    [{ agree_count: 3 }, 'Confirmed', '#1E8E4E'],
  ])('%j reads %p in %p', (fields, text, color) => {
    expect(happeningBadge(post(fields))).toEqual({ text, color });
  });
});

describe('the card texts', () => {
  // The rows fix the order of fallbacks: the post's own place, the shop's location or the memory's
  // name, then the city, then "Nearby"; an empty place counts as none.
  it.each([
    [{ place: 'Vyttila', city: 'Kochi' }, 'Vyttila'],
    [{ shop, city: 'Kochi' }, 'Mattancherry'],
    [{ memory: { shop_id: 2, name: 'Kashi Art Cafe' }, city: 'Kochi' }, 'Kashi Art Cafe'],
    [{ city: 'Kochi' }, 'Kochi'],
    [{}, 'Nearby'],
    [{ place: '' }, 'Nearby'],
  ])('the place of %j is %p', (fields, place) => {
    expect(happeningPlace(post(fields))).toBe(place);
  });

  // A plain post has only its body to show, so the first line serves as both title and subtitle,
  // and the text after the line break is dropped.
  it.each([
    [{ type: 'shop', shop }, 'Kayees', 'Just opened on Zelto'],
    [{ type: 'shop' }, 'New place', 'Just opened on Zelto'],
    [{ category: 'event', event, category_label: 'Event' }, 'Boat race', 'Sun 3 pm'],
    [
      { category: 'waste', category_label: 'Waste dumping', body: 'Bags by the canal' },
      'Waste dumping',
      'Bags by the canal',
    ],
    [{ body: 'Streetlight out\nsince Monday' }, 'Streetlight out', 'Streetlight out'],
  ])('%j is titled %p over %p', (fields, title, subtitle) => {
    expect(happeningCardTitle(post(fields))).toBe(title);
    expect(happeningCardSubtitle(post(fields))).toBe(subtitle);
  });

  it('pictures the first photo, and nothing when the only media is a video', () => {
    const video = { type: 'video', url: 'http://x/v.mp4' };
    const photo = { type: 'image', url: 'http://x/p.png' };
    // The video comes first in the list, which proves that it is skipped and not merely absent.
    expect(happeningPicture(post({ media: [video, photo] }))).toBe(photo.url);
    expect(happeningPicture(post({ media: [video] }))).toBeNull();
  });

  // The shop type beats a category, and an unknown category gets the same look as none at all.
  it.each([
    [{ type: 'shop', category: 'pothole' }, 'storefront', '#E0226F'],
    [{ category: 'water' }, 'water', '#1565C0'],
    [{ category: 'nonsense' }, 'bullhorn', '#E0226F'],
    [{}, 'bullhorn', '#E0226F'],
  ])('%j is drawn with %p in %p', (fields, icon, color) => {
    expect(happeningStyle(post(fields))).toEqual({ icon, color });
  });
});
