/*
 * Runs the map's rules on a few posts built from JSON, without drawing a map, and compares exact
 * results: where the map is centred, which posts each filter lets through and how counts are
 * worded.
 */
import { FeedPost } from '../../models/feed_post';
import { HomePlace } from '../../models/home_place';
import { requiredPostJson } from '../../testing/post_json';
import {
  _matches,
  bubbleCount,
  happeningCentre,
  spotCountText,
  type HappeningFilter,
} from './happening_map_rules';

const postOf = (fields: Record<string, unknown>) => FeedPost.fromJson(requiredPostJson(fields));
const report = postOf({ id: 1, type: 'report', category: 'pothole', lat: 10.01, lng: 76.3 });
/**
 * Has a category like a report, but "event" is the one value the reports filter turns away.
 * Without coordinates it is also passed over when a centre is sought.
 */
const event = postOf({ id: 2, type: 'event', category: 'event' });
const shop = postOf({ id: 3, type: 'shop' });
/**
 * With no category and a type that is neither shop nor event, it passes "all" only.
 */
const plain = postOf({ id: 4, type: 'post', lat: 9.99, lng: 76.29 });

describe('happeningCentre', () => {
  it.each([
    [
      'a place with coordinates',
      new HomePlace('Kaloor', 9.997, 76.295),
      [report],
      { lat: 9.997, lng: 76.295 },
    ],
    ['"cochin" by name', new HomePlace('cochin'), [report], { lat: 9.9312, lng: 76.2673 }],
    [
      'an unknown name: the first post with coordinates',
      new HomePlace('Atlantis'),
      [event, plain, report],
      { lat: 9.99, lng: 76.29 },
    ],
    ['nothing to go by', new HomePlace('Atlantis'), [event], { lat: 9.9312, lng: 76.2673 }],
  ])('%s', (_n, place, posts, centre) => {
    expect(happeningCentre(place, posts)).toEqual(centre);
  });
});

it.each<[HappeningFilter, number[]]>([
  ['all', [1, 2, 3, 4]],
  ['people', []],
  ['reports', [1]],
  ['events', [2]],
  ['places', [3]],
])('the filter %p passes %j', (filter, ids) => {
  // _matches doesn't look at coordinates, so the event and the shop pass here although neither
  // could be pinned.
  expect([report, event, shop, plain].filter((p) => _matches(filter, p)).map((p) => p.id)).toEqual(ids);
});

it('counts people in the spot texts', () => {
  // The bubble shortens 120 to "99+" while the sentence keeps the full number; 99 is the last
  // count the bubble writes out.
  expect([spotCountText(120), bubbleCount(120)]).toEqual(['120 people checked in here', '99+']);
  expect([spotCountText(1), bubbleCount(1), bubbleCount(99)]).toEqual([
    '1 person checked in here',
    '1',
    '99',
  ]);
});
