/*
 * Runs the place page controller against the feed rig and checks both what it sends and what its
 * view holds afterwards. Each test opens its own controller on the rig's client, so pages and
 * cursors aren't shared, while the list of sent requests covers all controllers of one test.
 */
import { apiClientProvider } from '@zelto/core';

import { settle, startFeedRig, until, type FeedRig } from '../../testing/feed_rig';
import { PlacePageController, placePagePath } from './place_page_controller';
import { placeCountLine } from './place_page_rules';
import { PlaceRef } from './place_ref';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(async () => {
  await settle(5);
  await t.close();
});

const open = (ref: PlaceRef) => new PlacePageController(t.store.get(apiClientProvider), ref);
/**
 * Reads the queries as sent, in order, so a load that returns early shows up as a missing entry.
 */
const queries = () => t.sent(placePagePath).map((r) => r.query);
const ids = (page: PlacePageController) => page.getView().posts.map((p) => p.id);

it.each([
  [12, true, '12+ posts tagged here'],
  [1, false, '1 post tagged here'],
  [0, false, '0 posts tagged here'],
])('%p posts, more %p: %p', (count, more, line) => {
  expect(placeCountLine(count, more)).toBe(line);
});

// The third fort load finds no cursor and returns before sending, which is why only three queries
// are expected. The cursor sent is the id of the sixth post, the last of the first page.
it('asks by name, with coordinates only when the place has them, and a cursor only for a next page', async () => {
  const fort = open(new PlaceRef('Fort Kochi'));
  await fort.load();
  expect(fort.getView().cursor).not.toBeNull();
  await fort.load({ more: true });
  expect(fort.getView().cursor).toBeNull();
  await fort.load({ more: true });
  const kaloor = open(new PlaceRef('Kaloor', 9.997, 76.295));
  await kaloor.load();
  expect(queries()).toEqual([
    { name: 'Fort Kochi' },
    { name: 'Fort Kochi', before: String(ids(fort)[5]) },
    { name: 'Kaloor', lat: '9.997', lng: '76.295' },
  ]);
  expect(new Set(ids(fort)).size).toBe(ids(fort).length);
});

// A ref without coordinates starts with a null centre. The reply for Jew Town brings none either,
// and its posts still load.
it('takes the centre from the first reply that gives it, and keeps it', async () => {
  const fort = open(new PlaceRef('Fort Kochi'));
  expect(fort.getView().centre).toBeNull();
  await fort.load();
  expect(fort.getView().centre).toEqual({ lat: 9.9658, lng: 76.2421 });
  const jewTown = open(new PlaceRef('Jew Town'));
  await jewTown.load();
  expect(jewTown.getView()).toMatchObject({ centre: null, loading: false, business: null });
  expect(jewTown.getView().posts.length).toBeGreaterThan(0);
});

it.each([
  ['Lakeshore Clinic', { userId: 204, kind: 'hospital' }],
  ['Kashi Art Cafe', { userId: 202, kind: 'restaurant' }],
  ['Fort Kochi', null],
])('%p has the business %p', async (name, business) => {
  const place = open(new PlaceRef(name));
  await place.load();
  expect(place.getView().business).toEqual(business);
});

// Walks on until the cursor is gone, since a job post could sit on any page; the request count
// proves that more than one was read.
it('drops the job post this build leaves out', async () => {
  const kakkanad = open(new PlaceRef('Kakkanad'));
  await kakkanad.load();
  while (kakkanad.getView().cursor != null) await kakkanad.load({ more: true });
  expect(t.sent(placePagePath).length).toBeGreaterThan(1);
  expect(kakkanad.getView().posts.some((p) => p.type === 'job')).toBe(false);
  expect(kakkanad.getView().posts.length).toBeGreaterThan(0);
});

// The first load and the next page share generation 1, and the refresh starts 2, so the slow reply
// no longer matches and is dropped. It doesn't clear loadingMore either; the refresh's own load
// clears both flags.
it('a refresh during a slow next page ends with the first page once, in order', async () => {
  const fort = open(new PlaceRef('Fort Kochi'));
  await fort.load();
  const first = ids(fort);
  await t.slow(placePagePath, 300);
  const next = fort.load({ more: true });
  // Makes sure the next page is really under way before the refresh starts; otherwise the two
  // wouldn't overlap.
  await until(() => t.sent(placePagePath).length === 2, 'the next page asked');
  await fort.refresh();
  await next;
  expect(ids(fort)).toEqual(first);
  expect(fort.getView()).toMatchObject({ loading: false, loadingMore: false });
});

// The kept cursor is what makes the last load a retry of the same page. The error goes away only
// once a reply succeeds.
it('a failed next page keeps the posts and the cursor, and shows why', async () => {
  const fort = open(new PlaceRef('Fort Kochi'));
  await fort.load();
  const cursor = fort.getView().cursor;
  await t.rig.fault({ kind: 'status500', path: placePagePath });
  await fort.load({ more: true });
  expect(fort.getView()).toMatchObject({ cursor, loadingMore: false });
  expect(fort.getView().error).not.toBeNull();
  expect(ids(fort)).toHaveLength(6);
  await fort.load({ more: true });
  expect(fort.getView().error).toBeNull();
  expect(ids(fort).length).toBeGreaterThan(6);
});
