import type { FeedStore } from '../seed/feed_store';

const minuteMs = 60_000;
/** A check-in is live this long, and the next may follow once it would have ended. */
export const checkInLifeMs = 120 * minuteMs;

export interface SeedCheckIn {
  id: number;
  userId: number;
  /** A fixtures file, or the key of an upload kept by this store. */
  photo: { fixture: string } | { upload: string };
  place: string | null;
  city: string | null;
  lat: number;
  lng: number;
  createdAt: number;
  closeFriends: boolean;
  removed: boolean;
}

/** Everything check-ins hold; made afresh from the seed on every reset. */
export class CheckInStore {
  readonly checkIns = new Map<number, SeedCheckIn>();
  readonly uploads = new Map<string, { path: string; mimeType: string }>();
  nextId = 100;

  constructor(now = Date.now()) {
    const add = (c: Omit<SeedCheckIn, 'createdAt' | 'removed'> & { minutesAgo: number; removed?: boolean }) =>
      this.checkIns.set(c.id, {
        ...c,
        createdAt: now - c.minutesAgo * minuteMs,
        removed: c.removed ?? false,
      });
    // Anjali's connections: Fathima for her Special friends, Rahul at the beach (as on his
    // profile), the civic page known only by its city, Lakshmi with neither place nor city.
    add({
      id: 1,
      userId: 103,
      photo: { fixture: 'cafe_table.png' },
      place: 'Kashi Art Cafe',
      city: 'Kochi',
      lat: 9.9672,
      lng: 76.2424,
      minutesAgo: 20,
      closeFriends: true,
    });
    add({
      id: 2,
      userId: 102,
      photo: { fixture: 'fort_kochi_sunset.png' },
      place: 'Fort Kochi Beach',
      city: 'Kochi',
      lat: 9.9658,
      lng: 76.2421,
      minutesAgo: 36,
      closeFriends: false,
    });
    add({
      id: 3,
      userId: 201,
      photo: { fixture: 'pothole_kaloor.png' },
      place: null,
      city: 'Kochi',
      lat: 9.997,
      lng: 76.295,
      minutesAgo: 50,
      closeFriends: false,
    });
    add({
      id: 4,
      userId: 107,
      photo: { fixture: 'backwaters_boat.png' },
      place: null,
      city: null,
      lat: 10.0261,
      lng: 76.3083,
      minutesAgo: 75,
      closeFriends: true,
    });
    // Deepa removed hers half an hour ago: it still counts, so she waits.
    add({
      id: 5,
      userId: 109,
      photo: { fixture: 'marine_drive_walk.png' },
      place: 'Marine Drive',
      city: 'Kochi',
      lat: 9.977,
      lng: 76.279,
      minutesAgo: 30,
      closeFriends: false,
      removed: true,
    });
  }

  isLive(c: SeedCheckIn, now = Date.now()): boolean {
    return !c.removed && c.createdAt + checkInLifeMs > now;
  }

  /** As the feed decides for posts: connections the viewer follows, or the author's Special friends. */
  canSee(c: SeedCheckIn, viewer: number, feed: FeedStore): boolean {
    if (c.userId === viewer) return true;
    return c.closeFriends
      ? (feed.closeFriends.get(c.userId)?.has(viewer) ?? false)
      : (feed.follows.get(viewer)?.has(c.userId) ?? false);
  }

  liveOf(userId: number, now = Date.now()): SeedCheckIn | null {
    return [...this.checkIns.values()].find((c) => c.userId === userId && this.isLive(c, now)) ?? null;
  }

  /** Live check-ins of others the viewer may see, newest first. */
  friendsOf(viewer: number, feed: FeedStore, now = Date.now()): SeedCheckIn[] {
    return [...this.checkIns.values()]
      .filter((c) => c.userId !== viewer && this.isLive(c, now) && this.canSee(c, viewer, feed))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Minutes until the user may check in again; a removed check-in still counts. */
  waitOf(userId: number, now = Date.now()): number {
    const last = Math.max(
      0,
      ...[...this.checkIns.values()].filter((c) => c.userId === userId).map((c) => c.createdAt),
    );
    return Math.max(0, Math.ceil((last + checkInLifeMs - now) / minuteMs));
  }
}

/** "45 min", "1 h" or "1 h 20 min". */
export function waitLabel(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} min`;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}
