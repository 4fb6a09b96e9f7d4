/*
 * Tests HomeFeedSession and the post actions against a feed rig started afresh for each test.
 * `open` starts a session on a fake lifecycle and a clock read from `now`, so a test moves time by
 * changing a number. Requests are counted from the rig's record of sent calls, view changes
 * through the session's subscribers. Sessions from `open` and the store subscriptions go into
 * `cleanups`, which runs before the rig closes.
 */
import { appMessengerKey, FakeAppLifecycle } from '@zelto/core';

import type { FeedPost } from '../../models/feed_post';
import { HomePlace } from '../../models/home_place';
import { feedControllerProvider, scopedFeedControllerProvider } from '../../providers/feed_providers';
import { homePlaceOverrideProvider } from '../../providers/home_place_provider';
import { settleFeed, startFeedRig, until, type FeedRig } from '../../testing/feed_rig';
import { HomeFeedSession } from './home_feed_session';
import { deleteHomePost, reportHomePost } from './home_post_actions';

let t: FeedRig;
let now: number;
/**
 * Shared by all the tests, so a session left running would still hear later events and upset the
 * count of watchers.
 */
const lifecycle = new FakeAppLifecycle();
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  t = await startFeedRig();
  // Only differences matter: the session compares later times with the one it was created at.
  now = 1_000_000;
  // A place by name alone: the Nearby list then holds every post of the city.
  t.store.get(homePlaceOverrideProvider.notifier).state = new HomePlace('Kochi');
  // Subscribes to the feed as a shown screen would. The wait then makes sure posts are held before
  // a session's constructor looks for them.
  cleanups.push(t.store.sub(feedControllerProvider, () => {}));
  await until(() => t.store.get(feedControllerProvider).posts.length > 0, 'the home feed');
});
afterEach(async () => {
  // `splice(0)` empties the array while handing over its callbacks, so none runs again after the
  // next test.
  cleanups.splice(0).forEach((c) => c());
  jest.restoreAllMocks();
  await settleFeed(5);
  await t.close();
});

/**
 * The clock reads `now` at each call, so it can move after opening. The place set in `beforeEach`
 * keeps `start` from asking for the silent location read.
 */
function open(): HomeFeedSession {
  const session = new HomeFeedSession(t.store, lifecycle, () => now);
  cleanups.push(session.start());
  return session;
}

/**
 * The limit tells the requests apart: 15 for a page of the feed, 5 for the check for newer posts.
 */
const lists = (limit: string) => t.sent('/feed/list.php').filter((r) => r.query.limit === limit).length;
const homePost = (id: number) => t.store.get(feedControllerProvider).posts.find((p) => p.id === id);

describe('HomeFeedSession', () => {
  it('keeps the posts asked at start for the first opening and refreshes them when Home opens again', async () => {
    const pages = lists('15');
    open();
    await settleFeed(50);
    expect(lists('15')).toBe(pages);
    // The first `start` set `homeOpened` on the shared feed controller, so this second session
    // finds it true with posts held, and refreshes once.
    open();
    await settleFeed(50);
    expect(lists('15')).toBe(pages + 1);
  });

  // The limit is exclusive: exactly 10,000 ms runs no check, 10,001 runs one.
  it.each([
    [10_000, 0],
    [10_001, 1],
  ])('a resume %p ms after opening runs %p checks; going to the background none', async (after, checks) => {
    open();
    now += after;
    lifecycle.emit('background');
    lifecycle.emit('foreground');
    // The check is a request: wait for it, however loaded the machine, before counting.
    if (checks > 0) await until(() => lists('5') >= checks, 'the check');
    else await settleFeed(50);
    expect(lists('5')).toBe(checks);
  });

  it('stops its clocks and its lifecycle watch when the screen closes', () => {
    // Started without `open`, because the test calls the stop itself and `cleanups` would call it
    // again.
    const stop = new HomeFeedSession(t.store, lifecycle, () => now).start();
    expect(lifecycle.watching).toBe(1);
    stop();
    expect(lifecycle.watching).toBe(0);
  });

  describe('deleting from the Nearby tab', () => {
    /** Both lists hold a new post of the user's own, 41, and post 40 of someone else. */
    async function onNearby() {
      await t.rig.control('feed/new_post', { author_id: '101', body: 'Mine' });
      await t.store.get(feedControllerProvider.notifier).refresh();
      const session = open();
      await until(() => !t.store.get(feedControllerProvider).isLoading, 'the refresh at opening');
      session.selectTab('nearby');
      // The key is made of place and radius, which these tests leave alone, so `entry` stays the
      // list that `session.nearby()` deletes from.
      const entry = scopedFeedControllerProvider(session.nearbyKey());
      cleanups.push(t.store.sub(entry, () => {}));
      await until(() => !t.store.get(entry).isLoading, 'the Nearby list');
      const nearby = (id: number) => t.store.get(entry).posts.find((p) => p.id === id);
      return { session, nearby };
    }

    it('also takes the post out of the For You list', async () => {
      const { session, nearby } = await onNearby();
      expect(homePost(41)).toBeDefined();
      await deleteHomePost(session, nearby(41)!, async () => true);
      expect(nearby(41)).toBeUndefined();
      expect(homePost(41)).toBeUndefined();
      // Two lists lose the post, yet one request is sent: the For You list only drops its copy.
      expect(t.sent('/feed/delete.php').map((r) => r.fields)).toEqual([{ post: '41' }]);
    });

    // Without confirmation nothing is sent. Post 40 is someone else's, so its delete is sent once,
    // fails, and the post stays in both lists.
    it.each([
      ['is not confirmed', 41, false, 0],
      ['fails', 40, true, 1],
    ])('leaves both lists as they were when it %s', async (_what, id, confirmed, sent) => {
      const { session, nearby } = await onNearby();
      const post = nearby(id) as FeedPost;
      await deleteHomePost(session, post, async () => confirmed);
      expect(nearby(id)).toBeDefined();
      expect(homePost(id)).toBeDefined();
      expect(t.sent('/feed/delete.php')).toHaveLength(sent);
    });
  });

  it.each([
    ['', { type: 'post', id: '40' }],
    ['Spam', { type: 'post', id: '40', reason: 'Spam' }],
  ])('reports with the reason %p as %j and thanks the user', async (reason, fields) => {
    const thanks = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    // The session has to be a started one: the thanks appear only while it is shown.
    await reportHomePost(open(), homePost(40)!, reason);
    expect(t.sent('/feed/report.php').map((r) => r.fields)).toEqual([fields]);
    expect(thanks).toHaveBeenCalledWith({ text: "Thanks — we'll take a look.", durationMs: 4000 });
  });
});

describe('the Nearby radius and collapsed flag', () => {
  it('starts at 15 km, uncollapsed; a new radius gives a new Nearby key, the current one changes nothing', () => {
    const session = open();
    const seen: unknown[] = [];
    session.subscribe(() => seen.push(session.getView()));
    expect(session.getView()).toMatchObject({ radiusKm: 15, collapsed: false });
    const start = session.nearbyKey();
    session.setRadius(15);
    expect(seen).toHaveLength(0);
    session.setRadius(5);
    expect(session.nearbyKey().km).toBe(5);
    expect(session.nearbyKey().equals(start)).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it('the flag follows the list offset past 40 px and announces only its changes', () => {
    const session = open();
    // Needed first, as the handler ignores this list's offsets while For You is active. Done
    // before subscribing, so it isn't counted as a redraw.
    session.selectTab('nearby');
    let redraws = 0;
    session.subscribe(() => (redraws += 1));
    const scroll = (offset: number) => session.other.update(offset, 5000, 800);
    scroll(10);
    scroll(40);
    expect(session.getView().collapsed).toBe(false);
    scroll(41);
    scroll(300);
    scroll(900);
    expect(session.getView().collapsed).toBe(true);
    scroll(12);
    expect(session.getView().collapsed).toBe(false);
    // Only 41 and 12 change the flag: 10 and 40 leave it false, 300 and 900 leave it true.
    expect(redraws).toBe(2);
  });

  // The radius has to differ from the starting 15, or `setRadius` would do nothing.
  it.each([
    ['another radius', (s: HomeFeedSession) => s.setRadius(50)],
    ['For You and back', (s: HomeFeedSession) => (s.selectTab('foryou'), s.selectTab('nearby'))],
    ['a new Nearby list', (s: HomeFeedSession) => s.unfold()],
  ])('a folded map header unfolds for %s', (_name, act) => {
    const session = open();
    session.selectTab('nearby');
    session.other.update(500, 5000, 800);
    expect(session.getView().collapsed).toBe(true);
    act(session);
    expect(session.getView().collapsed).toBe(false);
  });
});
