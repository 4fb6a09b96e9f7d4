/*
 * Runs keyed post lists against a test back end, mostly through the store's entries and once by
 * direct construction. The rig is started and closed around each test, and watch subscribes to an
 * entry, waits for its first page and registers the unsubscriber that afterEach calls before
 * closing the rig. Requests are counted through t.sent, while faults and delays are set per path
 * to shape the answers that follow. Many checks compare object identity, because whether a list
 * was kept or replaced is the very thing being tested.
 */
import type { FeedApi } from '../data/feed_api';
import { ScopedFeedParams } from '../models/scoped_feed_params';
import { settleFeed, startFeedRig, until, type FeedRig } from '../testing/feed_rig';
import { feedControllerProvider, followSyncProvider, scopedFeedControllerProvider } from './feed_providers';
import { ScopedFeedController } from './scoped_feed_controller';

let t: FeedRig;
/**
 * Stop functions of subscriptions still open. A test that ends one early pops it, so afterEach
 * does not call it a second time.
 */
const unsubscribers: (() => void)[] = [];
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with no old subscriptions.
  unsubscribers.splice(0).forEach((u) => u());
  await settleFeed(5);
  await t.close();
});

const mine = new ScopedFeedParams({ scope: 'all', user: 101, tab: 'all' });
const rahul = new ScopedFeedParams({ scope: 'all', user: 102, tab: 'all' });

/** Watches the list as a screen would and waits for its first page. */
async function watch(params: ScopedFeedParams) {
  const entry = scopedFeedControllerProvider(params);
  // Subscribing comes before the wait because a list without a subscriber is discarded, which
  // could happen while its first page is loading.
  unsubscribers.push(t.store.sub(entry, () => {}));
  await until(() => !t.store.get(entry).isLoading, 'the first page');
  // The notifier is captured once and stays the same object even if the store builds another,
  // whereas state() reads the entry afresh on each call.
  return { list: t.store.get(entry.notifier), state: () => t.store.get(entry) };
}

describe('keys', () => {
  it('reach one list for equal keys and another for any differing field', () => {
    const a = new ScopedFeedParams({ scope: 'saved', tab: 'all' });
    // A user given as null has to count as the same key as a user left out.
    const b = new ScopedFeedParams({ scope: 'saved', tab: 'all', user: null });
    expect(a.equals(b)).toBe(true);
    expect(scopedFeedControllerProvider(a)).toBe(scopedFeedControllerProvider(b));
    expect(t.store.get(scopedFeedControllerProvider(a).notifier)).toBe(
      t.store.get(scopedFeedControllerProvider(b).notifier),
    );
    // A latitude of 0 is a real coordinate, so equality must not treat it like a missing one.
    expect(a.equals(new ScopedFeedParams({ scope: 'saved', tab: 'all', lat: 0 }))).toBe(false);
    expect(a.equals(new ScopedFeedParams({ scope: 'saved', tab: 'all', km: 5 }))).toBe(false);
  });

  it('asks the slice its key names', async () => {
    const nearby = new ScopedFeedParams({ scope: 'all', tab: 'nearby', lat: 9.9658, lng: 76.2421, km: 3 });
    const { state } = await watch(nearby);
    // Numbers travel as text and the page size of 15 is added to the key's own fields. Fields the
    // key leaves out, and the cursor of a first page, do not appear at all.
    expect(t.sent('/feed/list.php')[0].query).toEqual({
      scope: 'all',
      tab: 'nearby',
      limit: '15',
      lat: '9.9658',
      lng: '76.2421',
      km: '3',
    });
    expect(state().posts.every((p) => p.place === 'Fort Kochi')).toBe(true);
  });
});

describe('paging', () => {
  it('stops when a page comes without next_before', async () => {
    const { list, state } = await watch(rahul);
    // This user's posts fit on one page, so loadMore has to return without asking; the single
    // request counted below is the first page.
    expect(state().hasMore).toBe(false);
    await list.loadMore();
    expect(t.sent('/feed/list.php')).toHaveLength(1);
  });

  it('shows a failed page, and pages on when asked again', async () => {
    const { list, state } = await watch(new ScopedFeedParams({ scope: 'all', tab: 'all' }));
    const shown = state().posts.length;
    // Set after the first page has loaded and limited to one request, so the first loadMore fails
    // and the second gets a normal answer.
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    await list.loadMore();
    // hasMore stays true after the failure; otherwise the second loadMore would have nothing to
    // ask for.
    expect(state()).toMatchObject({ moreFailed: true, hasMore: true, isLoadingMore: false });
    expect(state().posts).toHaveLength(shown);
    await list.loadMore();
    expect(state().moreFailed).toBe(false);
    expect(state().posts.length).toBeGreaterThan(shown);
  });

  it('appends only the posts of a page not yet shown', async () => {
    // A back end whose cursor lags two posts behind repeats them on every page.
    const overlapping = {
      // A cursor of 26 goes out as 28, so posts already shown come round again. The null of the
      // first page is passed on unchanged.
      list: (args: Parameters<FeedApi['list']>[0] = {}) =>
        t.api.list({ ...args, before: args.before != null ? args.before + 2 : null }),
    } as FeedApi;
    // Built by hand so that its links can carry the overlapping API. Nothing is followed here, so
    // followSync can be empty.
    const list = new ScopedFeedController(
      t.store,
      {
        api: () => overlapping,
        followSync: () => {},
        homeFeed: () => t.store.get(feedControllerProvider.notifier),
      },
      new ScopedFeedParams({ scope: 'all', tab: 'all' }),
    );
    await until(() => !list.state.isLoading);
    await list.loadMore();
    const ids = list.state.posts.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    // With 15 posts to a page, index 14 is the last post of the first page and 15 and 16 are the
    // first ones appended: 25 follows 26 with neither a repeat nor a gap.
    expect(ids.slice(14, 17)).toEqual([26, 25, 24]);
  });
});

describe('the saved list', () => {
  const saved = ScopedFeedParams.saved;

  it('removes an unsaved post at once and keeps it removed when the back end agrees', async () => {
    const { list, state } = await watch(saved);
    expect(state().posts.map((p) => p.id)).toEqual([13, 2]);
    // Left unawaited so that the next check sees the list before the back end has answered.
    const pending = list.toggleSave(state().posts[1]);
    expect(state().posts.map((p) => p.id)).toEqual([13]);
    await pending;
    expect(state().posts.map((p) => p.id)).toEqual([13]);
    // The endpoint toggles, so true means that post 2 was unsaved on the back end until this call.
    expect(await t.api.save(2)).toBe(true);
  });

  it('puts the post back at the top when unsaving fails', async () => {
    const { list, state } = await watch(saved);
    const second = state().posts[1];
    await t.rig.fault({ kind: 'status500', path: '/feed/save.php', times: 1 });
    await list.toggleSave(second);
    // The order was 13, 2 before the tap. The post returns to the front, not to its old position.
    expect(state().posts.map((p) => p.id)).toEqual([2, 13]);
    // The post passed in is already marked saved, so the very same object is put back instead of a
    // copy.
    expect(state().posts[0]).toBe(second);
  });

  it('flips the flag in other lists', async () => {
    const { list, state } = await watch(rahul);
    const p = state().posts[0];
    await list.toggleSave(p);
    expect(state().posts[0].saved).toBe(!p.saved);
  });
});

describe('after the list is discarded', () => {
  it('sends a new request for a list watched again and drops the late answer of the first', async () => {
    await t.slow('/feed/list.php', 150);
    const asked = t.sent('/feed/list.php').length;
    const first = scopedFeedControllerProvider(mine);
    const stop = t.store.sub(first, () => {});
    const old = t.store.get(first.notifier);
    // Waits until the request is really under way, so that the list is discarded in the middle of
    // it.
    await until(() => t.sent('/feed/list.php').length === asked + 1, 'the slow request');
    stop();
    await settleFeed(5);
    const { list, state } = await watch(mine);
    expect(list).not.toBe(old);
    expect(t.sent('/feed/list.php')).toHaveLength(2);
    // Outlasts the 150 ms delay, so the first request's answer has had time to arrive before the
    // old list is checked.
    await settleFeed(200);
    // The old list stays in its loading state for good, which shows that the late answer was not
    // applied.
    expect(old.state).toMatchObject({ posts: [], isLoading: true });
    expect(state().posts.length).toBeGreaterThan(0);
  });

  it('keeps a list whose screen re-subscribes at once', async () => {
    const { list } = await watch(mine);
    // No await stands between stopping and subscribing again, so the discard, which does not
    // happen synchronously, finds a subscriber and leaves the list alone.
    unsubscribers.pop()!();
    unsubscribers.push(t.store.sub(scopedFeedControllerProvider(mine), () => {}));
    await settleFeed(10);
    expect(t.store.get(scopedFeedControllerProvider(mine).notifier)).toBe(list);
  });

  it('raises a failed delete but leaves a discarded list alone', async () => {
    const { list, state } = await watch(mine);
    unsubscribers.pop()!();
    await settleFeed(5);
    const before = state().posts.length;
    await t.rig.fault({ kind: 'status500', path: '/feed/delete.php', times: 1 });
    await expect(list.deletePost(39)).rejects.toMatchObject({ message: 'Internal error' });
    // The error reaches the caller, yet the removal is not undone on the discarded list, so it
    // stays one post short.
    expect(list.state.posts).toHaveLength(before - 1);
  });

  it('drops a like answer that arrives after the list was discarded', async () => {
    const { list } = await watch(rahul);
    const p = list.state.posts[0];
    await t.slow('/feed/like.php', 80);
    const like = list.toggleLike(p);
    // The subscription ends while the answer is still 80 ms away; what remains afterwards is the
    // state shown at the tap.
    unsubscribers.pop()!();
    await like;
    expect(list.state.posts[0]).toMatchObject({ liked: true, likeCount: p.likeCount + 1 });
  });
});

describe('follows and votes', () => {
  it('rebuilds the following list after a follow elsewhere, but not when it is the list followed from', async () => {
    const following = await watch(ScopedFeedParams.following);
    const other = await watch(new ScopedFeedParams({ scope: 'all', user: 103, tab: 'all' }));
    await other.list.toggleFollow(other.state().posts[0]);
    // A rebuild creates a new notifier, so a changed identity is the sign that the follow reached
    // this list.
    await until(
      () => t.store.get(scopedFeedControllerProvider(ScopedFeedParams.following).notifier) !== following.list,
    );
    const rebuilt = t.store.get(scopedFeedControllerProvider(ScopedFeedParams.following).notifier);
    await until(() => !rebuilt.state.isLoading);
    expect(rebuilt.state.posts.some((p) => p.authorId === 103)).toBe(true);

    const followed = rebuilt.state.posts.find((p) => p.authorId === 103)!;
    await rebuilt.toggleFollow(followed);
    // Unfollowing from inside the following list keeps the same notifier; the author's posts stay
    // listed and only their flag changes.
    expect(t.store.get(scopedFeedControllerProvider(ScopedFeedParams.following).notifier)).toBe(rebuilt);
    expect(rebuilt.state.posts.filter((p) => p.authorId === 103).every((p) => !p.following)).toBe(true);
  });

  it('sets the home feed in step through the follow synchronisation', async () => {
    const home = t.store.get(feedControllerProvider.notifier);
    await until(() => !home.state.isLoading);
    t.store.get(followSyncProvider)(103, true, { refreshFollowingTab: false });
    expect(home.state.posts.filter((p) => p.authorId === 103).every((p) => p.following)).toBe(true);
  });

  it("shows a vote at once and hands the result to the home feed, leaving this list's other posts alone", async () => {
    const civic = await watch(new ScopedFeedParams({ scope: 'all', user: 201, tab: 'all' }));
    const home = t.store.get(feedControllerProvider.notifier);
    await until(() => !home.state.isLoading);
    // The spy still calls the real applyVote, so the home feed takes the vote as usual.
    const applyVote = jest.spyOn(home, 'applyVote');
    const p = civic.state().posts.find((x) => x.id === 8)!;
    const other = civic.state().posts.find((x) => x.id === 20)!;
    const pending = civic.list.vote(p, -1);
    expect(civic.state().posts.find((x) => x.id === 8)).toMatchObject({ myVote: -1, disagreeCount: 2 });
    await pending;
    expect(applyVote).toHaveBeenCalledWith(expect.objectContaining({ id: 8, myVote: -1 }));
    // Identity shows that the vote replaced only post 8 and did not copy the rest.
    expect(civic.state().posts.find((x) => x.id === 20)).toBe(other);
  });
});
