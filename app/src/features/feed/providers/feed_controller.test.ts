/*
 * Drives the home feed controller through a store and a test back end that records requests and
 * can fail or delay them. A test usually waits for the first page with `home`, acts through the
 * notifier and reads the result back from the store. Several tests leave a request unawaited on
 * purpose so that a second action overlaps it; the order of those lines is what they test. The rig
 * is started anew for each test, so faults, request counts and posts don't carry over.
 */
import { FeedPost } from '../models/feed_post';
import { ScopedFeedParams } from '../models/scoped_feed_params';
import { requiredPostJson } from '../testing/post_json';
import { startFeedRig, until, type FeedRig } from '../testing/feed_rig';
import {
  feedControllerProvider,
  reelsControllerProvider,
  scopedFeedControllerProvider,
} from './feed_providers';
import { happeningProvider } from './happening_provider';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

/**
 * These helpers read the store on each call and so see the latest version. A post kept in a
 * variable stays as it was when read, which the rollback tests use for comparison.
 */
const state = () => t.store.get(feedControllerProvider);
const ids = () => state().posts.map((p) => p.id);
const post = (id: number) => state().posts.find((p) => p.id === id)!;

/**
 * Reading the notifier builds the controller, which starts its first refresh by itself. Waiting
 * for that to end means one list request has been sent and 15 posts are held before a test acts.
 */
async function home() {
  const feed = t.store.get(feedControllerProvider.notifier);
  await until(() => !state().isLoading, 'the first page');
  return feed;
}

describe('loading', () => {
  it('starts loading with no posts and sends one refresh right after the first read', async () => {
    expect(state()).toMatchObject({
      posts: [],
      isLoading: true,
      isLoadingMore: false,
      hasMore: true,
      error: null,
    });
    // The first read shows the loading state before any request has gone out.
    expect(t.sent('/feed/list.php')).toHaveLength(0);
    await home();
    expect(t.sent('/feed/list.php').map((r) => r.query)).toEqual([{ scope: 'all', limit: '15' }]);
    expect(ids()).toHaveLength(15);
    expect(state().hasMore).toBe(true);
  });

  it('keeps the posts and sets the error when a refresh fails; the next refresh clears it', async () => {
    const feed = await home();
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    await feed.refresh();
    expect(state()).toMatchObject({ isLoading: false, error: 'Internal error' });
    expect(ids()).toHaveLength(15);
    await feed.refresh();
    expect(state().error).toBeNull();
  });

  it('sends one request for two quick loadMore calls and pages until next_before is empty', async () => {
    const feed = await home();
    // The second call comes while the first is in flight and sends nothing: the first page and one
    // further page make two requests.
    await Promise.all([feed.loadMore(), feed.loadMore()]);
    expect(t.sent('/feed/list.php')).toHaveLength(2);
    // The first page holds posts 40 down to 26, so the next one is asked for from below 26.
    expect(t.sent('/feed/list.php')[1].query.before).toBe('26');
    while (state().hasMore) await feed.loadMore();
    // Every visible post of the edition, once, newest first.
    expect(ids()).toEqual([...ids()].sort((a, b) => b - a));
    expect(ids()).not.toContain(3);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('ends the loading mark without an error when a page fails, so the next scroll retries', async () => {
    const feed = await home();
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    await feed.loadMore();
    expect(state()).toMatchObject({ isLoadingMore: false, hasMore: true, error: null });
    // The failed call left the paging position alone, so this one gets the page that was missed:
    // 13 visible posts join the first 15, giving 28.
    await feed.loadMore();
    // 25 to 11, less the property post 15 and the hospital post 11.
    expect(ids()).toHaveLength(28);
  });

  it('counts newer posts without touching the list, and gives 0 for an empty list or a failure', async () => {
    const feed = t.store.get(feedControllerProvider.notifier);
    // This has to run before the first page arrives: with no top post to compare against,
    // `countNewer` returns 0 without sending a request.
    expect(await feed.countNewer()).toBe(0);
    expect(t.sent('/feed/list.php')).toHaveLength(0);
    await home();
    await t.api.createPost({ body: 'one', city: '', lat: null, lng: null, tags: [] });
    await t.api.createPost({ body: 'two', city: '', lat: null, lng: null, tags: [] });
    // Both new posts have ids above 40, the top of the list. The list itself isn't updated, so 40
    // is still first afterwards.
    expect(await feed.countNewer()).toBe(2);
    expect(t.sent('/feed/list.php').at(-1)?.query).toEqual({ scope: 'all', limit: '5' });
    expect(ids()[0]).toBe(40);
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    expect(await feed.countNewer()).toBe(0);
  });
});

describe('list changes', () => {
  it('prepends once, replaces in place, removes and sets the following of an author', async () => {
    const feed = await home();
    const made = FeedPost.fromJson(requiredPostJson({ id: 777 }));
    feed.prepend(made);
    expect(ids()[0]).toBe(777);
    // A post a refresh already listed stays one card, where it stands.
    const at = ids().indexOf(40);
    // With 777 on top, post 40 stands at index 1. An id already listed is replaced there and not
    // moved to index 0.
    feed.prepend(post(40).copyWith({ likeCount: 98 }));
    expect(ids().filter((id) => id === 40)).toHaveLength(1);
    expect(ids().indexOf(40)).toBe(at);
    feed.replace(post(40).copyWith({ likeCount: 99 }));
    expect(post(40).likeCount).toBe(99);
    const before = state();
    // An id that isn't listed must leave the very same state object, so nothing that watches the
    // feed is told of a change.
    feed.replace(FeedPost.fromJson(requiredPostJson({ id: 12345 })));
    expect(state()).toBe(before);
    feed.remove(40);
    expect(ids()).not.toContain(40);
    feed.setAuthorFollowing(103, true);
    expect(
      state()
        .posts.filter((p) => p.authorId === 103)
        .every((p) => p.following),
    ).toBe(true);
  });

  it('clears the error with any change to the list', async () => {
    const feed = await home();
    await t.rig.fault({ kind: 'status500', path: '/feed/list.php', times: 1 });
    await feed.refresh();
    feed.remove(40);
    expect(state().error).toBeNull();
  });
});

describe('likes, saves and follows', () => {
  it('shows a like at once and the answer after', async () => {
    const feed = await home();
    const p = post(40);
    // Left unawaited so that the next line sees the guess, which is written before the back end
    // answers.
    const pending = feed.toggleLike(p);
    expect(post(40)).toMatchObject({ liked: true, likeCount: p.likeCount + 1 });
    await pending;
    expect(post(40)).toMatchObject({ liked: true, likeCount: p.likeCount + 1 });
  });

  it("takes the answer's count over the guess", async () => {
    const feed = await home();
    const p = post(40);
    await t.api.like(40); // liked elsewhere: the card still shows it unliked
    const pending = feed.toggleLike(p);
    expect(post(40).likeCount).toBe(p.likeCount + 1);
    // The back end toggles, so after the like made elsewhere this request takes the like away. The
    // guess of one more gives way to the answer: unliked, with the count the card started from.
    await pending;
    expect(post(40)).toMatchObject({ liked: false, likeCount: p.likeCount });
  });

  it('turns back a like or save that failed, without a message', async () => {
    const feed = await home();
    const p = post(40);
    await t.rig.fault({ kind: 'status500', path: '/feed/like.php', times: 1 });
    await t.rig.fault({ kind: 'status500', path: '/feed/save.php', times: 1 });
    await feed.toggleLike(p);
    await feed.toggleSave(p);
    expect(post(40)).toMatchObject({ liked: false, likeCount: p.likeCount, saved: false });
    expect(state().error).toBeNull();
  });

  it("follows all of an author's posts at once and turns them all back on failure", async () => {
    const feed = await home();
    const byRasheed = () => state().posts.filter((p) => p.authorId === 103);
    // `every` is true for an empty list, so the checks below would prove nothing if the author had
    // no posts here.
    expect(byRasheed().length).toBeGreaterThanOrEqual(3);
    await t.rig.fault({ kind: 'status500', path: '/feed/follow.php', times: 1 });
    const pending = feed.toggleFollow(byRasheed()[0]);
    expect(byRasheed().every((p) => p.following)).toBe(true);
    await pending;
    expect(byRasheed().every((p) => !p.following)).toBe(true);
  });

  it('keeps the reels and the following list in step after a follow', async () => {
    const feed = await home();
    // Reading this list first puts its key into the family, since `invalidateScopedFeed` rebuilds
    // only keys already held. A different notifier after the follow shows that the old list was
    // discarded.
    const following = t.store.get(scopedFeedControllerProvider(ScopedFeedParams.following).notifier);
    const reels = t.store.get(reelsControllerProvider.notifier);
    // The spy still calls the real method, so the reels are updated as usual.
    const setFollowing = jest.spyOn(reels, 'setAuthorFollowing');
    await feed.toggleFollow(post(38));
    expect(setFollowing).toHaveBeenCalledWith(103, true);
    expect(t.store.get(scopedFeedControllerProvider(ScopedFeedParams.following).notifier)).not.toBe(
      following,
    );
  });
});

describe('deleting', () => {
  it('puts a post whose deletion failed back at the top and raises the failure', async () => {
    const feed = await home();
    const third = state().posts[2];
    // Deleting needs the post to be one's own on the back end; the failure comes first anyway.
    await t.rig.fault({ kind: 'status500', path: '/feed/delete.php', times: 1 });
    // The post leaves the list before the request is answered; the promise is kept so that its
    // rejection can be checked after that.
    const pending = feed.deletePost(third.id);
    expect(ids()).not.toContain(third.id);
    await expect(pending).rejects.toMatchObject({ message: 'Internal error' });
    // The same object comes back, but at the top and not at its former index 2.
    expect(state().posts[0]).toBe(third);
    expect(ids()).toHaveLength(15);
  });

  it('keeps a post deleted once the back end agrees', async () => {
    const feed = await home();
    await feed.deletePost(39);
    expect(ids()).not.toContain(39);
    await expect(t.api.post(39)).resolves.toBeNull();
  });

  it('keeps a post being deleted out of a refresh answered before the delete arrived', async () => {
    const feed = await home();
    // The delete reaches the back end after the refresh has been answered with the post.
    await t.rig.fault({ kind: 'delay', path: '/feed/delete.php', delayMs: 400 });
    const pending = feed.deletePost(39);
    // The back end still has post 39 when it answers this refresh, so the post stays out only
    // because the controller remembers which deletion is under way.
    await feed.refresh();
    expect(ids()).not.toContain(39);
    await pending;
    await feed.refresh();
    expect(ids()).not.toContain(39);
  });
});

describe('votes', () => {
  // Post 8 lies well below the first page, which ends at 26, so every page is loaded before
  // `post(8)` can find it.
  async function withCivicWatch() {
    const feed = await home();
    while (state().hasMore) await feed.loadMore();
    return feed;
  }

  it('leaves the post exactly as before the tap when the vote fails', async () => {
    const feed = await withCivicWatch();
    const before = post(8);
    await t.rig.fault({ kind: 'status500', path: '/feed/vote.php', times: 1 });
    const seen: FeedPost[] = [];
    await feed.voteWith(before, 1, (p) => seen.push(p));
    // Identity, not equality: the rollback must restore the object from before the tap. `onChange`
    // sees both versions, the guess with vote 1 and then the restored one with vote 0.
    expect(post(8)).toBe(before);
    expect(seen.map((p) => p.myVote)).toEqual([1, 0]);
  });

  it('keeps a like made while the vote was in flight', async () => {
    const feed = await withCivicWatch();
    const before = post(8);
    await t.rig.fault({ kind: 'delay', path: '/feed/vote.php', delayMs: 300 });
    const voting = feed.vote(before, 1);
    // This like is finished while the vote is still held back for 300 ms. The vote's answer then
    // meets a newer post and may change only the vote's own fields.
    await feed.toggleLike(post(8));
    await voting;
    expect(post(8)).toMatchObject({ myVote: 1, liked: !before.liked });
  });

  it("updates the author's trust on the author's other posts and reloads the happening list", async () => {
    const feed = await withCivicWatch();
    // The happening list loads only while something watches it, so without this subscription the
    // vote would cause no reload to count.
    const unsubscribe = t.store.sub(happeningProvider, () => {});
    await until(() => t.store.get(happeningProvider).state === 'data', 'happening');
    const loads = t.sent('/feed/happening.php').length;
    const before = post(20);
    await feed.vote(post(8), 1);
    expect(post(8)).toMatchObject({ myVote: 1, agreeCount: 4, trustPct: 80 });
    // Post 20 has the same author as post 8. Its author trust moves with the vote, while its own
    // agree count, which belongs to the post, stays.
    expect(post(20).authorTrustVotes).toBe(before.authorTrustVotes + 1);
    expect(post(20).authorTrust).toBeGreaterThan(before.authorTrust!);
    expect(post(20).agreeCount).toBe(before.agreeCount);
    await until(() => t.sent('/feed/happening.php').length === loads + 1, 'the happening reload');
    unsubscribe();
  });
});

describe('answers that a newer request superseded', () => {
  it('drops a page asked before a refresh started', async () => {
    const feed = await home();
    await t.slow('/feed/list.php', 150);
    const asked = t.sent('/feed/list.php').length;
    const more = feed.loadMore();
    // The refresh may start only once the slow request is on its way, so that the delay falls on
    // the older request.
    await until(() => t.sent('/feed/list.php').length === asked + 1, 'the slow request');
    await feed.refresh();
    await more;
    // Had the late page been applied, the list would hold 28 posts.
    expect(ids()).toHaveLength(15);
    expect(state()).toMatchObject({ isLoading: false, isLoadingMore: false, hasMore: true });
  });

  it('applies only the newest of two overlapping refreshes', async () => {
    const feed = await home();
    await t.slow('/feed/list.php', 150);
    const asked = t.sent('/feed/list.php').length;
    const older = feed.refresh();
    await until(() => t.sent('/feed/list.php').length === asked + 1, 'the slow request');
    const { post: mine } = await t.api.createPost({
      body: 'Just now',
      city: 'Kochi',
      lat: null,
      lng: null,
      tags: [],
    });
    await feed.refresh();
    // Awaiting the older refresh last gives its answer the chance to overwrite the list before the
    // checks.
    await older;
    expect(ids()[0]).toBe(mine.id);
    expect(state().isLoading).toBe(false);
  });

  it('appends only posts not yet in the list', async () => {
    const feed = await home();
    // Post 25 is the first of the next page. With it on top the list holds 16, and that page's 13
    // visible posts add only 12, giving 28.
    feed.prepend((await t.api.post(25))!);
    await feed.loadMore();
    expect(state().posts.filter((p) => p.id === 25)).toHaveLength(1);
    expect(new Set(ids()).size).toBe(ids().length);
    expect(ids()).toHaveLength(28);
  });
});

describe('a save answers where it settled', () => {
  // The flag in the middle says whether the save request fails. A refused save still resolves,
  // with the flag it was rolled back to.
  it.each([
    ['stored', false, true],
    ['refused', true, false],
  ])('answers the saved flag after a save the back end %s', async (_, fail, saved) => {
    const feed = await home();
    if (fail) await t.slow('/feed/save.php', 0, { fail: true });
    await expect(feed.toggleSave(post(40))).resolves.toBe(saved);
    expect(post(40).saved).toBe(saved);
  });
});

describe('toggle answers change only their own fields', () => {
  it('keeps a save made while a like was in flight', async () => {
    const feed = await home();
    await t.slow('/feed/like.php', 120);
    const like = feed.toggleLike(post(40));
    await feed.toggleSave(post(40));
    await like;
    expect(post(40)).toMatchObject({ liked: true, saved: true });
  });

  it('rolls back only the like when it fails after a save succeeded', async () => {
    const feed = await home();
    const p = post(40);
    await t.slow('/feed/like.php', 120, { fail: true });
    const like = feed.toggleLike(p);
    // The post is read again here because the like has already changed it. When the like then
    // fails, writing back the whole of `p` would lose this save, so only the like's fields are
    // restored.
    await feed.toggleSave(post(40));
    await like;
    expect(post(40)).toMatchObject({ liked: false, likeCount: p.likeCount, saved: true });
  });

  it('keeps a like made while a follow was in flight', async () => {
    const feed = await home();
    await t.slow('/feed/follow.php', 120);
    const follow = feed.toggleFollow(post(38));
    // The follow's answer is applied to the author's posts after this like, and must not bring
    // back an unliked version.
    await feed.toggleLike(post(38));
    await follow;
    expect(post(38)).toMatchObject({ following: true, liked: true });
  });
});
