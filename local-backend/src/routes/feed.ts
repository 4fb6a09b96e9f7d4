/*
 * Registers the feed's HTTP routes on the app and answers them from the in-memory feed store kept
 * on the shared state. A request passes through a wrapper that signs the member in, fetches the
 * current store, builds a JSON writer for it and turns unreadable input into a 400. Handlers then
 * check that the member may see the post before they read or change it, and they build the reply
 * after the change so that counts are fresh. Media takes another path: fixtures are loaded once at
 * registration, while uploads are looked up per request and checked against their post's audience.
 * Test mode adds controls that fill the feed or delay its replies.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { MB, type BodyLimits } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type HttpApp, type Reply, type Request } from '../http_app';
import { createPost, photoMaxBytes } from '../seed/feed_create';
import { image, makePost } from '../seed/feed_records';
import { postCircleJson } from '../circles/circle_json';
import { FeedJson } from '../seed/feed_json';
import { chatStoreOf, circleStoreOf } from './messaging';
import { happeningPosts, listPosts, reelPosts } from '../seed/feed_query';
import { isTaggedAt, placeEntry, placePageSize } from '../seed/place_directory';
import type { FeedStore } from '../seed/feed_store';
import { feedStoreOf } from '../seed/feed_area';
import { mediaGrantsOf } from '../media_grants';
import type { SeedUser } from '../seed/users';
import { overLimit, TextLimits } from '../text_limits';
import { foodArea } from '../food/food_area';
import { keepMemory, memoryFields } from '../food/memory_post';

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
const fixtures = join(__dirname, '..', '..', 'fixtures');
const mediaTypes: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.mp4': 'video/mp4' };

/**
 * Thrown by the parsers below and caught in the route wrapper, which answers 400. Any other error
 * passes through that wrapper unchanged.
 */
class BadInput extends Error {}

/**
 * Absent and empty both give null, so callers can supply a default with `??`. The 15-digit cap
 * keeps the value below 2^53, where Number is still exact. "-12" gives -12, while "1.5", "+3" and
 * a 16-digit id throw.
 */
const int = (v: string | undefined): number | null => {
  if (v == null || v === '') return null;
  if (!/^-?\d{1,15}$/.test(v)) throw new BadInput();
  return Number(v);
};
/**
 * Like int, but fractions and exponents are accepted: "9.97" gives 9.97. "abc" and "Infinity"
 * throw, so no NaN reaches the distance or pin code.
 */
const num = (v: string | undefined): number | null => {
  if (v == null || v === '') return null;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new BadInput();
  return n;
};
/**
 * For ids a handler cannot do without: a missing one is a 400, the same as a malformed one, and
 * not a 404.
 */
function reqId(v: string | undefined): number {
  const id = int(v);
  if (id == null) throw new BadInput();
  return id;
}

// A post's form: up to four photos of 15 MB and a video of 50 MB.
const postLimits: BodyLimits = { fieldBytes: MB, files: { maxBytes: 50 * MB, maxCount: 5 } };

/**
 * Each form field maps to the label and the limit handed to overLimit. Posting and editing share
 * this table, so a text accepted by one is not too long for the other.
 */
const postTexts = {
  body: ['post', TextLimits.postBody],
  place: ['place', TextLimits.place],
  event_title: ['event name', TextLimits.eventTitle],
  event_venue: ['venue', TextLimits.place],
  event_link: ['link', TextLimits.eventLink],
  review_place: ['place', TextLimits.place],
} as const;

/**
 * Used both for a post that does not exist and for one the member may not see, so the reply does
 * not reveal which it was.
 */
const missing = () => fail(404, 'This post is no longer available.');

export { feedStoreOf };

/**
 * Apps that already have the upload route. The set is weak, so an entry does not keep a discarded
 * app in memory.
 */
const servingUploads = new WeakSet<HttpApp>();
/**
 * Keys of store.uploads must start with "upload_" to be found here, because the lookup name is the
 * path with only "/media/" cut off: "/media/upload_7.jpg" looks up "upload_7.jpg".
 */
const uploadsFolder = '/media/upload_';

/**
 * Serves the uploads kept in the feed's store (a post's or memory's media, a review's photos) at
 * "/media/<name>", read from the store of the moment. One folder route, so that names that never
 * repeat leave no route behind.
 */
export function serveFeedUploads(ctx: RouteContext): void {
  // Posting calls this function after each post it stores, so repeat calls must not register the
  // route again.
  if (servingUploads.has(ctx.app)) return;
  servingUploads.add(ctx.app);
  ctx.app.prefix(uploadsFolder, (req) => {
    const name = req.path.slice('/media/'.length);
    const store = feedStoreOf(ctx.state);
    const upload = store.uploads.get(name);
    if (!upload) return fail(404, 'Not found');
    // A post with an audience shows its media to that audience; a public one, or a review's photos, to all.
    const post = [...store.posts.values()].find((p) => p.media.some((m) => m.file === name));
    // A held post is checked even when its visibility is public. The viewer comes from the media
    // grants, which are given the signed-in member's id, or null when there is none. No viewer at
    // all is a 401; a viewer outside the audience gets the same 404 as an unknown name.
    if (post && (post.visibility !== 'public' || post.held)) {
      const holder = mediaGrantsOf(ctx.state).holder(name, req, ctx.userOf(req)?.id ?? null);
      if (holder == null) return fail(401, 'Please sign in again.');
      if (!store.canSee(post, holder)) return fail(404, 'Not found');
    }
    return { status: 200, body: null, file: upload.path, contentType: upload.mimeType };
  });
}

/** The feed: lists, reels, happening, likes, saves, follows, votes, comments, posting and media. */
export function registerFeedRoutes(ctx: RouteContext): void {
  const { app, state, authed, controls, options } = ctx;
  // A function and not a stored value, so that each request and each test control works on the
  // store that the state holds at that moment.
  const feed = () => feedStoreOf(state);

  // Inputs that do not parse are a plain 400, never a crash.
  const route = (handler: (req: Request, user: SeedUser, store: FeedStore, json: FeedJson) => Reply) =>
    authed(async (req, user) => {
      const store = feed();
      // The delay applies only to the configured path and only while turns remain.
      const slow = store.slow && store.slow.path === req.path && store.slow.times > 0 ? store.slow : null;
      // The turn is picked by the remaining count before it is lowered. With delays 300,50 and
      // times 2, the first request takes index 2 % 2 = 0 and waits 300 ms, the second takes index
      // 1 and waits 50 ms. The count drops before any wait, so overlapping requests each use their
      // own turn.
      const ms = slow ? slow.ms[slow.times % slow.ms.length] : 0;
      if (slow) slow.times--;
      const later = () => new Promise((r) => setTimeout(r, ms));
      // A simulated failure returns before the handler runs, so nothing is stored or changed.
      if (slow?.fail) {
        await later();
        return fail(500, 'Internal error');
      }
      // Handlers are synchronous, so one handler's reads and writes are not interleaved with those
      // of another request.
      let reply: Reply;
      try {
        reply = handler(
          req,
          user,
          store,
          new FeedJson(
            store,
            ctx.origin,
            (postId, viewer) => {
              const circle = circleStoreOf(state).ofPost(postId);
              return circle ? postCircleJson(chatStoreOf(state), circle, viewer) : null;
            },
            mediaGrantsOf(state),
          ),
        );
      } catch (error) {
        // Nothing is rolled back here. A handler has to parse its input before it changes the
        // store, or a 400 would leave half a change behind.
        if (error instanceof BadInput) return fail(400, 'Something in that request could not be read.');
        throw error;
      }
      // The handler's writes are already in the store by now; only the reply is held back. A 400
      // from the catch above leaves without this wait.
      if (slow) await later();
      return reply;
    });

  // Gives null both for an unknown id and for a post hidden from the viewer, so callers need a
  // single test.
  const visiblePost = (store: FeedStore, id: number, viewer: number) => {
    const post = store.posts.get(id);
    return post && store.canSee(post, viewer) ? post : null;
  };

  app.get(
    '/feed/list.php',
    route(({ query: q }, user, store, json) => {
      // Clamped to 1..50 with 15 as the default: "0" gives 1 and "200" gives 50.
      const limit = Math.min(50, Math.max(1, int(q.limit) ?? 15));
      // A single post is answered in the list shape. One that is gone or hidden gives an empty
      // list and not a 404.
      if (q.post != null) {
        const post = visiblePost(store, reqId(q.post), user.id);
        return ok({ posts: post ? [json.post(post, user.id)] : [], next_before: null });
      }
      const page = listPosts(store, user.id, {
        scope: q.scope ?? 'all',
        tab: q.tab ?? 'all',
        before: int(q.before),
        offset: int(q.offset),
        limit,
        user: int(q.user),
        tagged: int(q.tagged),
        lat: num(q.lat),
        lng: num(q.lng),
        city: q.city ?? null,
        km: int(q.km),
      });
      return ok({
        posts: page.posts.map((p) => json.post(p, user.id)),
        next_before: page.nextBefore,
        next_offset: page.nextOffset,
      });
    }),
  );

  app.get(
    '/feed/happening.php',
    route(({ query: q }, user, store, json) => {
      const posts = happeningPosts(store, user.id, num(q.lat), num(q.lng), q.city ?? '', int(q.limit) ?? 30);
      return ok({ posts: posts.map((p) => json.post(p, user.id)) });
    }),
  );

  app.get(
    '/feed/place.php',
    route(({ query: q }, user, store, json) => {
      const name = (q.name ?? '').trim();
      if (name === '') return fail(400, 'Which place? Send its name.');
      const tooLong = overLimit(q, { name: ['place name', TextLimits.place] });
      if (tooLong) return tooLong;
      // The values are not used further; these two calls make a malformed coordinate a 400.
      num(q.lat);
      num(q.lng);
      const before = int(q.before);
      // Paging relies on the visible posts coming with the highest id first. The next page takes
      // ids strictly below `before`, so the last post of one page is not repeated on the next.
      // next_before is set only when posts remain beyond this page; a list that fills it exactly
      // ends with null.
      let posts = store.visible(user.id).filter((p) => isTaggedAt(p, name));
      if (before != null) posts = posts.filter((p) => p.id < before);
      const page = posts.slice(0, placePageSize);
      const entry = placeEntry(name);
      return ok({
        posts: page.map((p) => json.post(p, user.id)),
        next_before: posts.length > placePageSize ? page[page.length - 1].id : null,
        place: entry
          ? {
              name: entry.name,
              lat: entry.lat,
              lng: entry.lng,
              business: entry.business,
            }
          : null,
      });
    }),
  );

  app.get(
    '/feed/reels.php',
    route(({ query: q }, user, store, json) => {
      // The page size is held to 1..20, with 5 when none is sent.
      const page = reelPosts(
        store,
        user.id,
        int(q.before),
        int(q.start),
        Math.min(20, Math.max(1, int(q.limit) ?? 5)),
      );
      return ok({ reels: page.posts.map((p) => json.reel(p, user.id)), next_before: page.nextBefore });
    }),
  );

  app.post(
    '/feed/follow.php',
    route(({ fields }, user, store) => {
      const target = reqId(fields.user);
      if (target === user.id) return fail(400, "You can't follow yourself.");
      if (!store.author(target)) return fail(404, 'This member is no longer on Zelto.');
      const followed = store.setOf(store.follows, user.id);
      // Unfollowing is tested before the block, so a member can still drop a follow when either
      // side has blocked the other. Only a new follow is refused.
      if (followed.has(target)) followed.delete(target);
      else if (chatStoreOf(state).blockedEitherWay(user.id, target))
        return fail(403, "You can't connect with this member.");
      else followed.add(target);
      return ok({ following: followed.has(target), follower_count: store.followerCount(target) });
    }),
  );

  app.post(
    '/feed/like.php',
    route(({ fields }, user, store) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      // A toggle: a second call takes the like back. The reply reads the set after the change.
      if (post.likes.has(user.id)) post.likes.delete(user.id);
      else post.likes.add(user.id);
      return ok({ liked: post.likes.has(user.id), like_count: post.likes.size });
    }),
  );

  app.post(
    '/feed/save.php',
    route(({ fields }, user, store) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      // Saves are kept per member and not on the post, so the reply tells only this member's own
      // state.
      const saved = store.setOf(store.saves, user.id);
      if (saved.has(post.id)) saved.delete(post.id);
      else saved.add(post.id);
      return ok({ saved: saved.has(post.id) });
    }),
  );

  app.post(
    '/feed/vote.php',
    route(({ fields }, user, store) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      if (!post.votable) return fail(400, "This post can't be voted on.");
      if (post.authorId === user.id) return fail(400, "You can't vote on your own report.");
      // 0 marks an unreadable choice and is refused, so only 1 and -1 are stored.
      const vote = fields.vote === 'agree' ? 1 : fields.vote === 'disagree' ? -1 : 0;
      if (vote === 0) return fail(400, 'Choose agree or disagree.');
      // Repeating the same vote withdraws it, while the opposite vote replaces it. The map is
      // keyed by member, so nobody counts twice on a post.
      if (post.votes.get(user.id) === vote) post.votes.delete(user.id);
      else post.votes.set(user.id, vote);
      const { agree, disagree } = store.votesOf(post);
      const trust = store.authorTrust(post.authorId);
      // Both tallies were read after the change and include this vote. With 2 agreeing and 1
      // disagreeing, trust_pct is round(200 / 3) = 67. With no votes left it is null, which avoids
      // dividing 0 by 0.
      return ok({
        my_vote: post.votes.get(user.id) ?? 0,
        agree_count: agree,
        disagree_count: disagree,
        trust_pct: agree + disagree === 0 ? null : Math.round((agree * 100) / (agree + disagree)),
        author_trust: trust.trust,
        author_trust_votes: trust.votes,
      });
    }),
  );

  app.post(
    '/feed/report.php',
    route(({ fields }, user, store) => {
      if (fields.type !== 'post') return fail(400, 'Only posts can be reported here.');
      const long = overLimit(fields, { reason: ['reason', TextLimits.reportReason] });
      if (long) return long;
      const post = visiblePost(store, reqId(fields.id), user.id);
      if (!post) return missing();
      // Each call adds an entry, so a member who reports the same post twice appears twice.
      store.reports.push({ userId: user.id, postId: post.id, reason: fields.reason ?? null });
      return ok({ message: "Thanks — we'll take a look." });
    }),
  );

  app.post(
    '/feed/delete.php',
    route(({ fields }, user, store) => {
      // A post the member cannot see is missing to them, whether or not it exists.
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      if (post.authorId !== user.id) return fail(403, 'You can only delete your own posts.');
      store.deletePost(post.id);
      return ok();
    }),
  );

  app.post(
    '/feed/edit.php',
    route(({ fields }, user, store, json) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      if (post.authorId !== user.id) return fail(403, 'You can only edit your own posts.');
      const long = overLimit(fields, postTexts);
      if (long) return long;
      const visibility = fields.visibility;
      if (visibility != null && !['public', 'followers', 'close_friends', 'private'].includes(visibility)) {
        return fail(400, 'Choose who can see this post.');
      }
      // Parsed before the first assignment, so a bad coordinate gives a 400 with the post
      // untouched.
      const lat = num(fields.lat);
      const lng = num(fields.lng);
      // Fields that are not sent keep their value. A body of blanks only is stored as null; other
      // text is stored as sent, without trimming.
      if (fields.body != null) post.body = fields.body.trim() === '' ? null : fields.body;
      // Coordinates change only together with the place. The pin needs a place and both numbers: a
      // place sent with lat 9.96 but no lng clears both, so a new place does not keep the old
      // one's pin. An empty place clears all three.
      if (fields.place != null) {
        post.place = fields.place === '' ? null : fields.place;
        const pinned = post.place != null && lat != null && lng != null;
        post.lat = pinned ? lat : null;
        post.lng = pinned ? lng : null;
      }
      if (visibility != null) post.visibility = visibility;
      post.edited = true;
      return ok({ post: json.post(post, user.id) });
    }),
  );

  app.post(
    '/feed/resolve.php',
    route(({ fields }, user, store, json) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      // Being the author is not enough: the post must also be of the votable kind.
      if (post.authorId !== user.id || !post.votable) return fail(403, 'Only the reporter can answer this.');
      if (fields.answer === 'resolved') {
        post.resolvedMs = Date.now();
        post.resolvedBy = user.name;
      } else if (fields.answer === 'still') {
        post.resolveAsked = true;
      } else {
        return fail(400, 'Answer resolved or still.');
      }
      return ok({ post: json.post(post, user.id) });
    }),
  );

  app.post(
    '/feed/share.php',
    route(({ fields }, user, store) => {
      const post = visiblePost(store, reqId(fields.post), user.id);
      if (!post) return missing();
      // Seeing a post does not allow sharing it: a follower can open a followers-only post and
      // still gets a 403 here.
      if (post.held || post.visibility !== 'public') return fail(403, 'Only public posts can be shared.');
      post.shareCount++;
      return ok({ share_count: post.shareCount });
    }),
  );

  registerCommentRoutes(app, route, visiblePost);
  // The members and the block check are passed as functions, so they are looked up on each request
  // and not fixed at registration.
  registerCloseFriendRoutes(
    app,
    route,
    () => state.users,
    (a, b) => chatStoreOf(state).blockedEitherWay(a, b),
  );

  app.post(
    '/feed/post.php',
    route(({ fields, files, fieldLists }, user, store, json) => {
      const long = overLimit(fields, postTexts);
      if (long) return long;
      // The form's own limit lets any file reach 50 MB because a video may be that large, so
      // photos need this tighter check of their own.
      if (files.some((f) => f.field === 'images[]' && f.size > photoMaxBytes)) {
        return fail(413, 'That photo is too large (up to 15 MB).');
      }
      // A memory's fields are read and checked first, and the form they yield replaces the sent
      // one for createPost. An error here returns before anything is stored.
      const memory = fields.type === 'memory' ? memoryFields(foodArea(ctx).store, user.id, fields) : null;
      if (memory && 'error' in memory) return fail(400, memory.error);
      const form = memory ? memory.fields : fields;
      const result = createPost(store, user.id, form, files, Date.now(), fieldLists);
      if ('error' in result) return fail(422, result.error);
      // Comes after createPost because the memory is tied to the id of the new post.
      if (memory) keepMemory(foodArea(ctx).store, feed, result.post.id, memory.shopId, memory.rating);
      // Puts the upload route in place before the reply goes out, so media links in it can be
      // opened at once.
      serveFeedUploads(ctx);
      return ok({ post: json.post(result.post, user.id), held: result.post.held });
    }),
    postLimits,
  );

  // Fixtures and uploads are served by exact name only: nothing outside them is reachable.
  for (const file of readdirSync(fixtures)) {
    // Files with an extension outside the table get no route. The match is case-sensitive, so
    // ".PNG" is skipped.
    const type = mediaTypes[extname(file)];
    if (!type) continue;
    // Read once at registration and kept in memory; a fixture changed on disk later is not picked
    // up.
    const bytes = readFileSync(join(fixtures, file));
    app.get(`/media/${file}`, () => ({ status: 200, body: bytes, contentType: type }));
  }

  if (options.testMode) {
    // Replaces any earlier delay setting. Each delay is held to 0..60000 ms and an unreadable one
    // becomes 0: "300,abc,90000" gives 300, 0 and 60000.
    controls.set('/__test/feed/slow', (fields) => {
      feed().slow = {
        path: fields.path ?? '/feed/list.php',
        ms: (fields.ms ?? '300').split(',').map((n) => Math.min(Math.max(Number(n) || 0, 0), 60_000)),
        times: Number(fields.times ?? 1),
        fail: fields.fail === '1',
      };
      return ok();
    });
    // Another member posts now, as if from their phone: the newest post of the feed.
    controls.set('/__test/feed/new_post', (fields) => {
      // The post goes straight into the store through makePost, without the checks that the
      // posting route applies.
      const store = feed();
      const post = makePost({
        id: store.nextPostId++,
        type: 'post',
        authorId: Number(fields.author_id ?? 102),
        createdMs: Date.now(),
        body: fields.body ?? 'Just posted',
        place: fields.place ?? null,
      });
      store.posts.set(post.id, post);
      return ok({ id: post.id });
    });
    // Many everyday posts, every third with a photo, for long-list measurements; with `spread`
    // they carry coordinates scattered within 12 km of Kakkanad, for the Nearby map.
    controls.set('/__test/feed/bulk', (fields) => {
      const spread = fields.spread === '1';
      const store = feed();
      // Held to 0..2000; text that is not a number gives 0 posts.
      const count = Math.min(2000, Math.max(0, Number(fields.count ?? 300) || 0));
      const photos = [
        'backwaters_boat.png',
        'fort_kochi_sunset.png',
        'marine_drive_walk.png',
        'cafe_table.png',
      ];
      // Authors rotate with i % 5. Photos fall on multiples of 3 and still use all four files, as
      // i = 3, 6, 9, 12 pick indexes 3, 2, 1, 0.
      for (let i = 1; i <= count; i++) {
        const id = store.nextPostId++;
        // The spread must stay last: scattered also returns a place, which overrides 'Fort Kochi'
        // so that the name fits the coordinates.
        const post = makePost({
          id,
          type: 'post',
          authorId: [102, 103, 201, 202, 205][i % 5],
          createdMs: Date.now(),
          body: `Around Kochi, note ${i}: ferries on time, tea by the jetty.`,
          media: i % 3 === 0 ? [image(photos[i % photos.length], 1200, 900)] : [],
          place: 'Fort Kochi',
          ...(spread ? scattered(i) : {}),
        });
        store.posts.set(post.id, post);
      }
      return ok({ count });
    });
  }
}

/** The i-th point of a fixed spiral around Kakkanad, up to about 12 km out. */
function scattered(i: number) {
  // Successive points turn by the same angle in radians, so the same i gives the same point on
  // each run.
  const turn = i * 2.399963;
  // The square root spreads the points evenly over the disc instead of crowding the centre. r is
  // in degrees: i = 75 gives 0.11 * 0.5 = 0.055, about 6 km. It starts again from 0 at i = 300,
  // while the angle keeps turning.
  const r = 0.11 * Math.sqrt((i % 300) / 300);
  return { lat: 10.0159 + r * Math.sin(turn), lng: 76.3419 + r * Math.cos(turn), place: 'Kakkanad' };
}

/**
 * The shape of the wrapper built in registerFeedRoutes, which lets the functions below register
 * routes with the same sign-in and 400 handling.
 */
type Route = (
  handler: (req: Request, user: SeedUser, store: FeedStore, json: FeedJson) => Reply,
) => ReturnType<RouteContext['authed']>;
/**
 * An absent post may be typed as undefined or null, so callers test for a falsy value.
 */
type VisiblePost = (
  store: FeedStore,
  id: number,
  viewer: number,
) => ReturnType<FeedStore['posts']['get']> | null;

/**
 * A comment is reachable only through a post the member can see. Listing and creating name that
 * post directly, while liking and deleting find it from the comment's own postId.
 */
function registerCommentRoutes(app: RouteContext['app'], route: Route, visiblePost: VisiblePost): void {
  app.get(
    '/feed/comment.php',
    route(({ query }, user, store, json) => {
      const post = visiblePost(store, reqId(query.post), user.id);
      if (!post) return missing();
      return ok({ comments: store.commentsOf(post.id).map((c) => json.comment(c, user.id)) });
    }),
  );

  app.post(
    '/feed/comment.php',
    route(({ fields }, user, store, json) => {
      if (fields.action === 'create') {
        const post = visiblePost(store, reqId(fields.post), user.id);
        if (!post) return missing();
        const body = (fields.body ?? '').trim();
        if (body === '') return fail(422, 'Write a comment first.');
        const long = overLimit(fields, { body: ['comment', TextLimits.comment] });
        if (long) return long;
        let parentId = int(fields.parent);
        // The parent must belong to the same post, or the reply would join a thread elsewhere. If
        // comment 12 is itself a reply to 9, an answer to 12 is stored with parent 9.
        if (parentId != null) {
          const parent = store.comments.get(parentId);
          if (!parent || parent.postId !== post.id) return fail(404, 'That comment is gone.');
          // One level of replies: an answer to a reply joins its thread.
          parentId = parent.parentId ?? parent.id;
        }
        const comment = {
          id: store.nextCommentId++,
          postId: post.id,
          userId: user.id,
          body,
          parentId,
          createdMs: Date.now(),
          likes: new Set<number>(),
        };
        store.comments.set(comment.id, comment);
        return ok({
          comment: json.comment(comment, user.id),
          comment_count: store.commentsOf(post.id).length,
        });
      }
      // A missing comment and a comment on a hidden post get the same 404. The action is examined
      // after this, so an unknown action on a missing comment is also a 404.
      const comment = store.comments.get(reqId(fields.id));
      const post = comment && visiblePost(store, comment.postId, user.id);
      if (!comment || !post) return fail(404, 'That comment is gone.');
      if (fields.action === 'like') {
        if (comment.likes.has(user.id)) comment.likes.delete(user.id);
        else comment.likes.add(user.id);
        return ok({ liked: comment.likes.has(user.id), like_count: comment.likes.size });
      }
      if (fields.action === 'delete') {
        // The post's author may remove anyone's comment under it; other members only their own.
        if (comment.userId !== user.id && post.authorId !== user.id)
          return fail(403, 'You can only delete your own comments.');
        // One pass is enough because replies hold the id of the thread's first comment. With 9 at
        // the top and replies 12 and 15, deleting 9 removes all three, while deleting 12 removes
        // only 12.
        for (const c of store.commentsOf(post.id))
          if (c.id === comment.id || c.parentId === comment.id) store.comments.delete(c.id);
        return ok({ comment_count: store.commentsOf(post.id).length });
      }
      return fail(400, 'Unknown comment action.');
    }),
  );
}

function registerCloseFriendRoutes(
  app: RouteContext['app'],
  route: Route,
  users: () => Map<number, SeedUser>,
  blockedEitherWay: (a: number, b: number) => boolean,
): void {
  // Builds the reply for reading and for changing the list alike. Ids whose member no longer
  // exists are left out, and a member without a list gets an empty one.
  const friendsOf = (store: FeedStore, userId: number) => ({
    friends: [...(store.closeFriends.get(userId) ?? [])].flatMap((id) => {
      const member = users().get(id);
      if (!member) return [];
      return [
        {
          id,
          name: member.name,
          username: member.username,
          initials: member.initials,
          avatar_url: member.avatarUrl,
        },
      ];
    }),
  });
  app.get(
    '/feed/close-friends.php',
    route((_req, user, store) => ok(friendsOf(store, user.id))),
  );
  app.post(
    '/feed/close-friends.php',
    route(({ fields }, user, store) => {
      const target = reqId(fields.user);
      if (target === user.id || !users().has(target)) return fail(404, 'This member is no longer on Zelto.');
      const set = store.setOf(store.closeFriends, user.id);
      // Adding and removing are separate actions here, not a toggle, so repeating a request leaves
      // the same list. The block is checked only when adding, so a blocked member can still be
      // taken off.
      if (fields.action === 'add') {
        if (blockedEitherWay(user.id, target)) return fail(403, "You can't connect with this member.");
        set.add(target);
      } else if (fields.action === 'remove') set.delete(target);
      else return fail(400, 'Choose add or remove.');
      return ok(friendsOf(store, user.id));
    }),
  );
}
