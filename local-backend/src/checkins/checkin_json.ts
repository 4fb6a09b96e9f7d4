/*
 * Turns a stored check-in into the JSON one viewer receives, joining it with its author's details
 * and building the media links. It doesn't check whether the viewer may see the check-in or
 * whether it is still live, so callers must filter first.
 */
import type { MediaGrants } from '../media_grants';
import { ageLabel } from '../moments/moment_json';
import type { FeedStore } from '../seed/feed_store';
import type { SeedUser } from '../seed/users';
import { checkInLifeMs, type SeedCheckIn } from './checkin_store';

export interface CheckInSources {
  feed: FeedStore;
  users: Map<number, SeedUser>;
  origin: string;
  grants: MediaGrants;
}

/** One check-in as the viewer gets it, in the check-ins list and on a profile alike. */
export function checkInJson(src: CheckInSources, c: SeedCheckIn, viewer: number, now = Date.now()) {
  const user = src.users.get(c.userId);
  const author = src.feed.author(c.userId);
  const media = (file: string) => `${src.origin}/careers/media/${file}`;
  // Minutes left are rounded up and never negative: a check-in 36 minutes old has 120 - 36 = 84.
  // An uploaded photo's link carries a grant made for this viewer, while a fixture's is plain.
  return {
    id: c.id,
    user_id: c.userId,
    name: author?.name ?? 'Zelto member',
    initials: author?.initials ?? '?',
    avatar_url: user ? user.avatarUrl : author?.avatar ? media(author.avatar) : null,
    photo_url:
      'fixture' in c.photo
        ? media(c.photo.fixture)
        : `${src.origin}/careers/media/checkin.php?${src.grants.query(c.photo.upload, viewer)}`,
    place: c.place,
    city: c.city,
    lat: c.lat,
    lng: c.lng,
    created_at: ageLabel(now - c.createdAt),
    minutes_left: Math.max(0, Math.ceil((c.createdAt + checkInLifeMs - now) / 60_000)),
    is_mine: c.userId === viewer,
    audience: c.closeFriends ? 'close_friends' : 'followers',
  };
}
