/*
 * Taps like, save and follow faster than the back end answers, and checks that the feed card
 * settles on what the back end stored. Each test opens the feed through home(), which subscribes
 * and waits for the first page, then overlaps its taps with taps() while the rig delays or fails
 * the answers. expectCardAsStored then compares the card with a fresh read of the post.
 */
import type { FeedController } from './feed_controller';
import { feedControllerProvider } from './feed_providers';
import { settleFeed, startFeedRig, until, type FeedRig } from '../testing/feed_rig';

let t: FeedRig;
let unsubscribe: () => void = () => {};
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(async () => {
  unsubscribe();
  await settleFeed(5);
  await t.close();
});

async function home(): Promise<FeedController> {
  unsubscribe = t.store.sub(feedControllerProvider, () => {});
  const feed = t.store.get(feedControllerProvider.notifier);
  await until(() => t.store.get(feedControllerProvider).posts.length > 0, 'the first page');
  return feed;
}

/**
 * Reads the store anew on each call, so a tap passes the flags shown at that moment and not those
 * from the start of the test.
 */
const card = (id: number) => t.store.get(feedControllerProvider).posts.find((p) => p.id === id)!;

/** The card's flags and count against what the back end stored. */
async function expectCardAsStored(id: number) {
  const stored = (await t.api.post(id))!;
  const shown = card(id);
  expect({ liked: shown.liked, likeCount: shown.likeCount, saved: shown.saved }).toEqual({
    liked: stored.liked,
    likeCount: stored.likeCount,
    saved: stored.saved,
  });
  expect(shown.following).toBe(stored.following);
}

/** Taps as a finger would: each tap on the card as it is drawn then. */
async function taps(count: number, gapMs: number, tap: () => Promise<unknown>) {
  const flights: Promise<unknown>[] = [];
  for (let n = 0; n < count; n++) {
    // The tap is not awaited here, so the next one can arrive while its request is still in
    // flight.
    flights.push(tap());
    await settleFeed(gapMs);
  }
  await Promise.all(flights);
}

describe('quick taps on a slow or failing network', () => {
  it.each([
    ['the first answer late', { fail: false }],
    ['the first answer a late failure', { fail: true }],
  ])('two like taps 30 ms apart with %s end as stored', async (_name, { fail }) => {
    const feed = await home();
    const before = card(40);
    await t.slow('/feed/like.php', 300, { fail });
    await taps(2, 30, () => feed.toggleLike(card(40)));
    await expectCardAsStored(40);
    // Two taps cancel out, so the flag ends where it began whether the first request succeeded or
    // failed.
    expect(card(40).liked).toBe(before.liked);
  });

  it('sends one request at a time and a last one only when the wish differs', async () => {
    const feed = await home();
    await t.slow('/feed/save.php', 200);
    await taps(3, 20, () => feed.toggleSave(card(40)));
    // The taps fall within about 40 ms, well inside the 200 ms delay. They wish on, off, on; the
    // first answer already confirms on, so no second request follows.
    expect(t.sent('/feed/save.php')).toHaveLength(1);
    await expectCardAsStored(40);
    expect(card(40).saved).toBe(true);
  });

  it('follows twice quickly and ends on every card of the author as stored', async () => {
    const feed = await home();
    await t.slow('/feed/follow.php', 300);
    await taps(2, 30, () => feed.toggleFollow(card(38)));
    await expectCardAsStored(38);
    const byAuthor = t.store
      .get(feedControllerProvider)
      .posts.filter((p) => p.authorId === card(38).authorId);
    expect(byAuthor.every((p) => p.following === card(38).following)).toBe(true);
  });

  it('ends as stored after a 50-tap burst of likes and saves through faults and slow answers', async () => {
    const feed = await home();
    // Every other like answer is slow, so answers cross; saves meet failures on the way.
    await t.rig.fault({ kind: 'status500', path: '/feed/like.php', times: 2 });
    await t.slow('/feed/like.php', [160, 0, 90, 0], { times: 40 });
    await t.rig.fault({ kind: 'drop', path: '/feed/save.php', times: 1 });
    await t.rig.fault({ kind: 'status500', path: '/feed/save.php', times: 3 });
    // Likes and saves of one post run under separate toggle keys, so the two bursts overlap and
    // neither may overwrite the other's field.
    await Promise.all([
      taps(50, 7, () => feed.toggleLike(card(40))),
      taps(50, 5, () => feed.toggleSave(card(40))),
    ]);
    await expectCardAsStored(40);
  });
});
