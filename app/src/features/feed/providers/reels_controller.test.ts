/*
 * Drives the reels list through the rig's back end: first load, reopening at a reel, paging, and
 * the like, save and follow actions. Tests call loaded() to wait out the load that the first read
 * starts, then act on the controller and read the list back through the store. The recorded
 * queries show which requests were really sent, which is how skipped ones are noticed. Several
 * tests delay or fail an answer to check that a late one cannot disturb a newer list.
 */
import { _ReelPlayers, type PooledPlayer } from '../screens/reels/reel_players';
import { reelsPageChanged } from '../screens/reels/reels_paging';
import { startFeedRig, settleFeed, until, type FeedRig } from '../testing/feed_rig';
import { feedControllerProvider, reelsControllerProvider } from './feed_providers';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

const state = () => t.store.get(reelsControllerProvider);
const ids = () => state().reels.map((r) => r.id);
const reel = (id: number) => state().reels.find((r) => r.id === id)!;
const queries = () => t.sent('/feed/reels.php').map((r) => r.query);

async function loaded() {
  const reels = t.store.get(reelsControllerProvider.notifier);
  // The initial state already counts as loading, so this wait cannot end before the first load has
  // finished.
  await until(() => !state().isLoading, 'the reels');
  return reels;
}

describe('loading', () => {
  it('loads the first page right after the first read, with no start', async () => {
    // This read creates the controller, whose refresh waits in a microtask, so the untouched
    // initial state is still visible here.
    expect(state()).toMatchObject({ reels: [], isLoading: true, hasMore: true, error: null });
    await loaded();
    expect(queries()).toEqual([{ limit: '5' }]);
    expect(ids()).toEqual([38, 37, 35, 33, 26]);
    expect(state().hasMore).toBe(true);
  });

  it('opens at a reel, empties the list meanwhile and reloads from that reel later on', async () => {
    const reels = await loaded();
    const opening = reels.openAt(35);
    // Checked before awaiting: openAt empties the list synchronously, ahead of its request.
    expect(state()).toMatchObject({ reels: [], isLoading: true });
    await opening;
    // The start reel is itself part of the page, so the list begins with 35 and not with the one
    // after it.
    expect(ids()).toEqual([35, 33, 26, 16]);
    expect(state().hasMore).toBe(false);
    await reels.refresh();
    expect(queries().slice(1)).toEqual([
      { start: '35', limit: '5' },
      { start: '35', limit: '5' },
    ]);
  });

  it.each([
    ['the back end’s message', 'Internal error'],
    ['its own text for any other failure', "Couldn't load reels."],
  ])('keeps the listed reels when a reload fails, with %s', async (_, message) => {
    const reels = await loaded();
    if (message === 'Internal error')
      await t.rig.fault({ kind: 'status500', path: '/feed/reels.php', times: 1 });
    else jest.spyOn(t.api, 'reels').mockRejectedValueOnce(new TypeError('socket'));
    // A back end error shows its own message, while the TypeError is no ApiException and falls
    // back to the fixed text.
    await reels.refresh();
    expect(state()).toMatchObject({ isLoading: false, error: message });
    expect(ids()).toHaveLength(5);
    await reels.refresh();
    expect(state().error).toBeNull();
  });

  it('applies only the newest of overlapping loads', async () => {
    const reels = await loaded();
    await t.slow('/feed/reels.php', 150);
    const slowReload = reels.refresh();
    // Gives the slow reload time to send its request before openAt overtakes it.
    await settleFeed(20);
    await reels.openAt(33);
    await slowReload;
    // The first load took sequence 1, the slow reload 2 and openAt 3. The reload's answer arrives
    // holding 2, no longer matches, and is dropped.
    expect(ids()).toEqual([33, 26, 16]);
    expect(state().isLoading).toBe(false);
  });
});

describe('more pages', () => {
  it('appends the next page once, then stops when there is no further cursor', async () => {
    const reels = await loaded();
    const first = reels.loadMore();
    // The first call has already set isLoadingMore, so this one returns without a request.
    void reels.loadMore();
    await first;
    expect(ids()).toEqual([38, 37, 35, 33, 26, 16]);
    expect(state().hasMore).toBe(false);
    await reels.loadMore();
    // Three loadMore calls made one request, with the last listed id, 26, as its cursor; the last
    // call stopped at hasMore being false.
    expect(queries()).toEqual([{ limit: '5' }, { before: '26', limit: '5' }]);
  });

  it('drops a repeated id and keeps the rest of the page', async () => {
    const reels = await loaded();
    const [again] = state().reels;
    const fresh = (await t.api.reels({ before: 26 })).reels[0];
    // The page holds the listed reel 38 and reel 16 twice, so just one copy of 16 may be added.
    jest.spyOn(t.api, 'reels').mockResolvedValueOnce({ reels: [again, fresh, fresh], nextBefore: 16 });
    await reels.loadMore();
    expect(ids()).toEqual([38, 37, 35, 33, 26, 16]);
    expect(state().hasMore).toBe(true);
  });

  it('drops a page asked of the list before it was opened elsewhere', async () => {
    const reels = await loaded();
    await t.slow('/feed/reels.php', 150);
    const more = reels.loadMore();
    await reels.openAt(38);
    await more;
    // Opening at 38 lists the same five ids as before, so a stale page would give itself away by
    // adding 16 and turning hasMore off.
    expect(ids()).toEqual([38, 37, 35, 33, 26]);
    expect(state()).toMatchObject({ isLoadingMore: false, hasMore: true });
  });

  it('stays ready to try again after a failed page', async () => {
    const reels = await loaded();
    await t.rig.fault({ kind: 'status500', path: '/feed/reels.php', times: 1 });
    await reels.loadMore();
    // A failed page leaves error null, unlike a failed reload, and keeps hasMore so that the next
    // call can ask again.
    expect(state()).toMatchObject({ isLoadingMore: false, hasMore: true, error: null });
    await reels.loadMore();
    expect(ids()).toHaveLength(6);
  });

  it.each([
    [2, []],
    [3, [{ before: '26', limit: '5' }]],
  ])('moving to page %i of 5 asks for %j', async (index, asked) => {
    const reels = await loaded();
    const pool = new _ReelPlayers<PooledPlayer>(
      { create: () => ({ loop: false, volume: 1, release() {} }), initialise: async () => {} },
      () => false,
    );
    reelsPageChanged(index, { pool, reels: state().reels, pageCount: 5, loadMore: () => reels.loadMore() });
    await settleFeed(60);
    // The first query is the initial load and is cut off; what remains was asked because of the
    // page change.
    expect(queries().slice(1)).toEqual(asked);
    expect(pool.size).toBe(index === 2 ? 3 : 2);
  });
});

describe('actions', () => {
  it('likes at once and takes the answer; a failed like goes back', async () => {
    const reels = await loaded();
    const before = reel(38);
    const liking = reels.toggleLike(before);
    // Read before the answer arrives, so this is the optimistic count.
    expect(reel(38)).toMatchObject({ liked: true, likeCount: before.likeCount + 1 });
    await liking;
    expect(reel(38)).toMatchObject({ liked: true, likeCount: before.likeCount + 1 });
    await t.rig.fault({ kind: 'status500', path: '/feed/like.php', times: 1 });
    await reels.toggleLike(reel(38));
    // The failed tap was an unlike, so going back means liked again, with the count the earlier
    // answer confirmed.
    expect(reel(38)).toMatchObject({ liked: true, likeCount: before.likeCount + 1 });
  });

  it('saves, and rolls back a failed save', async () => {
    const reels = await loaded();
    await reels.toggleSave(reel(37));
    expect(reel(37).saved).toBe(true);
    await t.rig.fault({ kind: 'status500', path: '/feed/save.php', times: 1 });
    await reels.toggleSave(reel(37));
    expect(reel(37).saved).toBe(true);
  });

  it('follows the author everywhere on success; a failure restores only that reel', async () => {
    const reels = await loaded();
    const sync = jest.spyOn(t.store.get(feedControllerProvider.notifier), 'setAuthorFollowing');
    const byAuthor = () => [38, 35, 26].map((id) => reel(id).following);
    await t.rig.fault({ kind: 'status500', path: '/feed/follow.php', times: 1 });
    const failing = reels.toggleFollow(reel(38));
    // Reels 38, 35 and 26 share an author, yet before the answer just the tapped one changes.
    expect(byAuthor()).toEqual([true, false, false]);
    await failing;
    expect(byAuthor()).toEqual([false, false, false]);
    // The sync runs from the callback for a confirmed answer, so a rolled-back follow never
    // reaches other lists.
    expect(sync).not.toHaveBeenCalled();
    await reels.toggleFollow(reel(38));
    // toggleFollow itself writes only reel 38; the other two change by way of the followSync link.
    expect(byAuthor()).toEqual([true, true, true]);
    expect(sync).toHaveBeenCalledWith(103, true);
  });

  it('replaces one reel in place', async () => {
    const reels = await loaded();
    reels.replace(reel(35).copyWith({ commentCount: 9 }));
    // The replacement keeps its position because reels are matched by id and mapped in place.
    expect(ids()).toEqual([38, 37, 35, 33, 26]);
    expect(reel(35).commentCount).toBe(9);
  });
});
