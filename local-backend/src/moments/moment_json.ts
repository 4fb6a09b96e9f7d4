/*
 * Turns stored moments and highlights into what one viewer is sent. `momentPersonJson` and
 * `highlightJson` both build their lists through `momentJson`, which takes each address from
 * `mediaUrl`. Only `highlightJson` checks who may view; the others show whatever moments they are
 * given, so their callers have to filter first.
 */
import type { MediaGrants } from '../media_grants';
import type { FeedStore } from '../seed/feed_store';
import type { SeedUser } from '../seed/users';
import type { MomentStore, SeedHighlight, SeedMoment } from './moment_store';
import { momentLifeMs } from './moment_store';

export interface MomentSources {
  store: MomentStore;
  feed: FeedStore;
  users: Map<number, SeedUser>;
  origin: string;
  grants: MediaGrants;
}

/** "12m", "3h" or "2d" since it was shared. */
export function ageLabel(ms: number): string {
  // Rounds down, and a time still ahead counts as 0: 95 minutes reads "1h", 2,000 minutes "1d".
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  if (minutes < 60) return `${minutes}m`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}h`;
  return `${Math.floor(minutes / (24 * 60))}d`;
}

/** The moment's photo or video as handed to the viewer: an upload's address is the viewer's own. */
export function mediaUrl(src: MomentSources, m: SeedMoment, viewer: number): string {
  // A fixture has one plain address for everyone; an upload's query is made for this viewer, so it
  // must not be reused in another viewer's answer.
  return 'fixture' in m.media
    ? `${src.origin}/careers/media/${m.media.fixture}`
    : `${src.origin}/careers/media/moment.php?${src.grants.query(m.media.upload, viewer)}`;
}

export function momentJson(src: MomentSources, m: SeedMoment, viewer: number, now = Date.now()) {
  const mine = m.userId === viewer;
  // Above zero exactly while the store's `isLive` holds. With 30 seconds left, `minutes_left`
  // rounds up to 1 and `live` is still true.
  const leftMs = m.createdAt + momentLifeMs - now;
  return {
    id: m.id,
    user_id: m.userId,
    type: m.video ? 'video' : 'photo',
    url: mediaUrl(src, m, viewer),
    caption: m.caption,
    time: ageLabel(now - m.createdAt),
    minutes_left: Math.max(0, Math.ceil(leftMs / 60_000)),
    live: leftMs > 0,
    seen: src.store.hasSeen(m, viewer),
    is_mine: mine,
    close_friends: m.closeFriends,
    // Only the owner learns how many saw it.
    ...(mine ? { views: src.store.seen.get(m.id)?.size ?? 0 } : {}),
  };
}

/** Who a person is to the viewer, as names, initials and avatars are shown. */
export function personOf(src: MomentSources, id: number) {
  const user = src.users.get(id);
  const author = src.feed.author(id);
  return {
    name: user?.name ?? author?.name ?? 'Member',
    initials: user?.initials ?? author?.initials ?? null,
    avatar_url: user?.avatarUrl ?? (author?.avatar ? `${src.origin}/careers/media/${author.avatar}` : null),
  };
}

export function momentPersonJson(src: MomentSources, userId: number, moments: SeedMoment[], viewer: number) {
  return {
    user_id: userId,
    ...personOf(src, userId),
    all_seen: moments.every((m) => src.store.hasSeen(m, viewer)),
    moments: moments.map((m) => momentJson(src, m, viewer)),
  };
}

export function highlightJson(src: MomentSources, h: SeedHighlight, viewer: number) {
  // Keeps the order of `momentIds`, dropping ids without a moment and moments closed to the
  // viewer. Ended ones stay, because `mayView` accepts a moment kept in a highlight.
  const moments = h.momentIds
    .map((id) => src.store.moments.get(id))
    .filter((m): m is SeedMoment => m != null && src.store.mayView(m, viewer, src.feed));
  let cover: string | null = null;
  if (h.cover && 'fixture' in h.cover) cover = `${src.origin}/careers/media/${h.cover.fixture}`;
  else if (h.cover) {
    const m = src.store.moments.get(h.cover.moment);
    // The cover passes the same check as the list, so it cannot show a photo the viewer may not
    // open. A video gives no cover.
    cover = m && !m.video && src.store.mayView(m, viewer, src.feed) ? mediaUrl(src, m, viewer) : null;
  }
  return {
    id: h.id,
    title: h.title,
    cover_url: cover,
    moments: moments.map((m) => momentJson(src, m, viewer)),
  };
}
