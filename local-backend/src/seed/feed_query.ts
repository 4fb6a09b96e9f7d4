/*
 * Picks which posts a viewer gets for the feed's lists, the happenings strip and the reels pager.
 * Each query starts from the store's visible posts for that viewer, narrows them by filters and
 * cuts a page. Paging by id works only if that starting list runs from the highest id down;
 * trending sorts by likes instead and so pages by offset.
 */
import { postAreas } from './feed_posts';
import type { SeedPost } from './feed_records';
import type { FeedStore } from './feed_store';

export interface ListQuery {
  /**
   * "following" and "saved" narrow the list; other values leave it whole.
   */
  scope: string;
  tab: string;
  /**
   * Exclusive: only posts with a smaller id follow. The trending tab ignores it and reads offset.
   */
  before: number | null;
  offset: number | null;
  /**
   * Must be at least 1, because the cursor is read from the page's last post.
   */
  limit: number;
  user: number | null;
  tagged: number | null;
  lat: number | null;
  lng: number | null;
  /**
   * Counts only when the centre is incomplete.
   */
  city: string | null;
  /**
   * Null means 10 km.
   */
  km: number | null;
}

export interface Page {
  posts: SeedPost[];
  nextBefore: number | null;
  nextOffset: number | null;
}

/** Great-circle distance in km; plenty for "near" on the back end. */
export function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // The factor is twice the Earth's mean radius of 6,371 km. From Fort Kochi to Kakkanad this
  // gives about 12.3 km: outside the nearby tab's default 10, inside the 15 of happeningPosts.
  return 12742 * Math.asin(Math.sqrt(h));
}

const sameText = (a: string | null, b: string) => a != null && a.toLowerCase() === b.toLowerCase();

/** Posts near a centre, or named after a place or city when there is no centre. */
export function isNear(
  p: SeedPost,
  lat: number | null,
  lng: number | null,
  city: string | null,
  km: number,
): boolean {
  if (lat != null && lng != null) {
    // A post's own coordinates decide alone, even when its place name would fit.
    if (p.lat != null && p.lng != null) return kmBetween(lat, lng, p.lat, p.lng) <= km;
    // A post without coordinates is as near as the area it names.
    const area = postAreas.find((a) => sameText(p.place, a.place));
    return area != null && kmBetween(lat, lng, area.lat, area.lng) <= km;
  }
  // With neither centre nor city nothing is filtered out.
  if (city == null || city === '') return true;
  return sameText(p.city, city) || sameText(p.place, city);
}

const hasVideo = (p: SeedPost) => p.media.some((m) => m.type === 'video');

export function listPosts(store: FeedStore, viewer: number, q: ListQuery): Page {
  let posts = store.visible(viewer);
  if (q.scope === 'following') posts = posts.filter((p) => store.follows.get(viewer)?.has(p.authorId));
  if (q.scope === 'saved') posts = posts.filter((p) => store.saves.get(viewer)?.has(p.id));
  if (q.user != null) posts = posts.filter((p) => p.authorId === q.user);
  if (q.tagged != null) posts = posts.filter((p) => p.tags.includes(q.tagged!));
  if (q.tab === 'nearby') posts = posts.filter((p) => isNear(p, q.lat, q.lng, q.city, q.km ?? 10));
  if (q.tab === 'reels') posts = posts.filter(hasVideo);
  if (q.tab === 'checkins') posts = posts.filter((p) => p.type === 'checkin');
  if (q.tab === 'trending') {
    // Sorts a copy, and equal likes put the higher id first so that pages don't shuffle.
    posts = [...posts].sort((a, b) => b.likes.size - a.likes.size || b.id - a.id);
    const start = q.offset ?? 0;
    const page = posts.slice(start, start + q.limit);
    return {
      posts: page,
      nextBefore: null,
      nextOffset: start + q.limit < posts.length ? start + q.limit : null,
    };
  }
  if (q.before != null) posts = posts.filter((p) => p.id < q.before!);
  const page = posts.slice(0, q.limit);
  // Forty posts with a limit of 20 give ids 40 to 21 and cursor 21, then 20 to 1 and null.
  const more = posts.length > q.limit;
  return { posts: page, nextBefore: more ? page[page.length - 1].id : null, nextOffset: null };
}

/** Events and city reports around the home place, newest first. */
export function happeningPosts(
  store: FeedStore,
  viewer: number,
  lat: number | null,
  lng: number | null,
  city: string,
  limit: number,
): SeedPost[] {
  return store
    .visible(viewer)
    .filter((p) => p.category === 'event' || p.votable || p.type === 'shop')
    .filter((p) => isNear(p, lat, lng, city === '' ? null : city, 15))
    .slice(0, limit);
}

/** Posts with a video, as reels; `start` opens the pager at that reel. */
export function reelPosts(
  store: FeedStore,
  viewer: number,
  before: number | null,
  start: number | null,
  limit: number,
): Page {
  let posts = store.visible(viewer).filter(hasVideo);
  // before wins over start. start includes its own post, so the pager opens on it, while before
  // leaves out the reel already shown.
  if (before != null) posts = posts.filter((p) => p.id < before);
  else if (start != null) posts = posts.filter((p) => p.id <= start);
  const page = posts.slice(0, limit);
  return {
    posts: page,
    nextBefore: posts.length > limit ? page[page.length - 1].id : null,
    nextOffset: null,
  };
}
