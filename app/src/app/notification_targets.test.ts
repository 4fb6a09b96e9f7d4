/*
 * Checks what a notification's target string leads to: a push with a path and an argument, a
 * message bar, or nothing. The features' target lists go into the real `notificationTargetAction`,
 * while `fakes` supplies the router, messenger and shown check and records what they are asked.
 * The first block covers targets settled by their text alone; the second runs `post:` targets
 * against a feed rig, because those load the post before opening its page.
 */
import { createAppStore, type AppStore } from '@zelto/core';

import { notificationMemberAction, notificationTargetAction } from '../core/router/notification_targets';
import { feedApiProvider } from '../features/feed/data/feed_api_provider';
import { feedTargets, postGoneText } from '../features/feed/targets';
import { startFeedRig, type FeedRig } from '../features/feed/testing/feed_rig';
import { fairPriceTargets } from '../features/fairprice/targets';
import { hospitalTargets } from '../features/hospitals/targets';
import { messagingTargets } from '../features/messaging/targets';
import { circlesTargets } from '../features/circles/targets';
import { foodTargets } from '../features/food/targets';
import { ridesTargets } from '../features/rides/targets';
import { comingTargets } from './coming_targets';

// The targets of the app's features, as the app's list gathers them.
const appNotificationTargets = [
  ...feedTargets,
  ...messagingTargets,
  ...fairPriceTargets,
  ...hospitalTargets,
  ...circlesTargets,
  ...foodTargets,
  ...ridesTargets,
  ...(comingTargets.targets ?? []),
];

/** The app's targets, recording what they ask of the router and the message bar. */
function fakes(store: AppStore = createAppStore()) {
  const pushes: [string, unknown][] = [];
  const bars: unknown[] = [];
  // Read through `isShown` at the moment the action asks, so calling `close` while an action is
  // pending changes how that action ends.
  let shown = true;
  const action = notificationTargetAction(appNotificationTargets, {
    router: { push: (path, arg) => pushes.push([path, arg]) },
    store,
    isShown: () => shown,
    messenger: { show: (bar) => bars.push(bar) },
  });
  return { action, pushes, bars, close: () => (shown = false) };
}

describe('the target action', () => {
  // Ids arrive as numbers: "ride:12" hands on 12, not "12". "order:anything" still opens the list,
  // since no id is passed on there.
  it.each([
    ['ride:12', '/rides/detail', 12],
    ['order:77', '/orders', undefined],
    ['order:anything', '/orders', undefined],
    ['op:5', '/op/bookings', undefined],
    ['dinein:8', '/dinein', 8],
    ['fp_request:31', '/fair-price/request', 31],
    ['table_booking:4', '/table-bookings', undefined],
    ['review_request:9', '/review-request', 9],
    ['circles', '/circles', undefined],
    ['circle:7', '/messages/thread', { threadId: 7, otherName: 'Circle', context: null }],
  ])('%s opens %s', async (target, path, arg) => {
    const t = fakes();
    await t.action(target);
    expect(t.pushes).toEqual([[path, arg]]);
  });

  // An id must be plain digits, so a sign, fraction, exponent, space or trailing letter refuses
  // the whole target. The twenty-digit id is past the largest integer a number holds exactly, so
  // reading it would round to another id.
  it.each([
    'ride:abc',
    'ride:',
    'ride:1.5',
    'ride:-3',
    'dinein:4x',
    'fp_request: 2',
    'review_request:9e3',
    'circle:seven',
    'post:x',
    'post:99999999999999999999',
    'circles:1',
    'gift:5',
    '',
  ])('%p opens nothing and shows nothing', async (target) => {
    const store = createAppStore();
    // Empty pushes and bars would also follow a failed load, so the spy is what shows that a
    // malformed post id is refused before any request.
    const loadPost = jest.spyOn(store.get(feedApiProvider), 'post');
    const t = fakes(store);
    await t.action(target);
    expect(t.pushes).toEqual([]);
    expect(t.bars).toEqual([]);
    expect(loadPost).not.toHaveBeenCalled();
  });

  it('gives the member action a profile to open', () => {
    const pushes: unknown[] = [];
    notificationMemberAction({ push: (...move) => pushes.push(move) })(102);
    expect(pushes).toEqual([['/member', 102]]);
  });
});

describe('post targets', () => {
  let rig: FeedRig;
  beforeEach(async () => {
    rig = await startFeedRig();
  });
  afterEach(() => rig.close());
  // A function, because `rig` is only assigned once `beforeEach` has run.
  const load = () => rig.store;

  it('loads the post and opens its page', async () => {
    const t = fakes(load());
    await t.action('post:16');
    expect(t.pushes).toHaveLength(1);
    const [path, post] = t.pushes[0];
    expect(path).toBe('/post-detail');
    expect(post).toMatchObject({ id: 16, body: 'The nets at work this morning.' });
  });

  it('says the post is gone for 4 s when it was deleted', async () => {
    await rig.api.deletePost(39);
    const t = fakes(load());
    await t.action('post:39');
    expect(t.pushes).toEqual([]);
    expect(t.bars).toEqual([{ text: postGoneText, durationMs: 4000 }]);
  });

  it('does nothing when the load fails or the screen closed meanwhile', async () => {
    // The fault lasts for one request. The first action is awaited and uses it up, so the second
    // is stopped by the closed screen and not by a failed load.
    await rig.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    const failed = fakes(load());
    await failed.action('post:16');
    const closed = fakes(load());
    const pending = closed.action('post:39');
    // Closes after the action has begun but before it is awaited, which puts the change in the
    // middle of the load.
    closed.close();
    await pending;
    expect([...failed.pushes, ...failed.bars, ...closed.pushes, ...closed.bars]).toEqual([]);
  });
});
