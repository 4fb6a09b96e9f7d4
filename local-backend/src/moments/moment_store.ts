import type { FeedStore } from '../seed/feed_store';

const minuteMs = 60_000;
export const momentLifeMs = 24 * 60 * minuteMs;

export interface SeedMoment {
  id: number;
  userId: number;
  video: boolean;
  /** A fixtures file, or the key of an upload kept by this store. */
  media: { fixture: string } | { upload: string };
  caption: string | null;
  createdAt: number;
  closeFriends: boolean;
}

export interface SeedHighlight {
  id: number;
  userId: number;
  title: string;
  /** A fixtures file, or a moment whose photo is the cover; none draws the brand gradient. */
  cover: { fixture: string } | { moment: number } | null;
  momentIds: number[];
}

/** Everything moments hold; made afresh from the seed on every reset. */
export class MomentStore {
  readonly moments = new Map<number, SeedMoment>();
  /** Moment → viewer → when they saw it. */
  readonly seen = new Map<number, Map<number, number>>();
  readonly highlights = new Map<number, SeedHighlight>();
  readonly uploads = new Map<string, { path: string; mimeType: string }>();
  nextMomentId = 100;
  /** A test control's refusal of the next add, with its message. */
  refuseNextAdd: string | null = null;
  nextHighlightId = 20;

  constructor(now = Date.now()) {
    const ago = (minutes: number) => now - minutes * minuteMs;
    const m = (
      id: number,
      userId: number,
      fixture: string,
      minutes: number,
      caption: string | null = null,
      closeFriends = false,
    ) =>
      this.moments.set(id, {
        id,
        userId,
        video: fixture.endsWith('.mp4'),
        media: { fixture },
        caption,
        createdAt: ago(minutes),
        closeFriends,
      });
    // Rahul: one seen photo, then an unseen photo and an unseen short video.
    m(1, 102, 'fort_kochi_sunset.png', 180, 'Sunset at the beach');
    m(2, 102, 'marine_drive_walk.png', 95, 'Evening walk on Marine Drive');
    m(3, 102, 'fort_kochi_beach.mp4', 40);
    // Fathima shares one with her Special friends only (Anjali is one).
    m(4, 103, 'event_poster.png', 50, 'Just for you all', true);
    // Anjali's own: two live, seen by friends, and two that ended but stay in her highlights.
    m(5, 101, 'backwaters_boat.png', 300, 'Morning ferry');
    m(6, 101, 'cafe_table.png', 60);
    m(7, 101, 'fort_kochi_sunset.png', 30 * 60, 'Last evening');
    m(8, 101, 'vypeen_ferry.mp4', 50 * 60);
    // Rahul's highlight holds an ended moment of his.
    m(9, 102, 'cafe_table.png', 40 * 60, 'Breakfast at Kashi');
    this.markSeen(1, 101, ago(120));
    this.markSeen(5, 102, ago(200));
    this.markSeen(5, 103, ago(90));
    this.markSeen(6, 102, ago(20));
    const h = (
      id: number,
      userId: number,
      title: string,
      cover: SeedHighlight['cover'],
      momentIds: number[],
    ) => this.highlights.set(id, { id, userId, title, cover, momentIds });
    h(1, 101, 'Kochi evenings', { fixture: 'fort_kochi_sunset.png' }, [7]);
    h(2, 101, 'Ferry days', null, [8]);
    h(3, 102, 'Food trail', { moment: 9 }, [9]);
  }

  markSeen(momentId: number, viewer: number, at = Date.now()): void {
    let who = this.seen.get(momentId);
    if (!who) this.seen.set(momentId, (who = new Map()));
    if (!who.has(viewer)) who.set(viewer, at);
  }

  isLive(m: SeedMoment, now = Date.now()): boolean {
    return now - m.createdAt < momentLifeMs;
  }

  /** Own moments; Special-friends ones for the author's Special friends; others for connections. */
  canSee(m: SeedMoment, viewer: number, feed: FeedStore): boolean {
    if (m.userId === viewer) return true;
    if (m.closeFriends) return feed.closeFriends.get(m.userId)?.has(viewer) ?? false;
    return feed.follows.get(viewer)?.has(m.userId) ?? false;
  }

  /**
   * Whether the viewer may see the moment at all: live as `canSee` says, or kept in a highlight,
   * where a Special-friends one still shows only to the Special friends.
   */
  mayView(m: SeedMoment, viewer: number, feed: FeedStore): boolean {
    if (this.isLive(m) && this.canSee(m, viewer, feed)) return true;
    const kept = [...this.highlights.values()].some((h) => h.momentIds.includes(m.id));
    return kept && (!m.closeFriends || this.canSee(m, viewer, feed));
  }

  /** The moment whose upload has this name. */
  byUpload(name: string): SeedMoment | undefined {
    return [...this.moments.values()].find((m) => 'upload' in m.media && m.media.upload === name);
  }

  /** A member's live moments the viewer may see, oldest first. */
  liveOf(userId: number, viewer: number, feed: FeedStore): SeedMoment[] {
    return [...this.moments.values()]
      .filter((m) => m.userId === userId && this.isLive(m) && this.canSee(m, viewer, feed))
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  hasSeen(m: SeedMoment, viewer: number): boolean {
    return m.userId === viewer || (this.seen.get(m.id)?.has(viewer) ?? false);
  }

  /** What a profile's ring shows the viewer. */
  countsFor(userId: number, viewer: number, feed: FeedStore): { count: number; unseen: number } {
    const live = this.liveOf(userId, viewer, feed);
    return { count: live.length, unseen: live.filter((m) => !this.hasSeen(m, viewer)).length };
  }

  /** Removes a moment everywhere, its highlights too. */
  remove(id: number): void {
    this.moments.delete(id);
    this.seen.delete(id);
    for (const h of this.highlights.values()) {
      h.momentIds = h.momentIds.filter((m) => m !== id);
      if (h.cover && 'moment' in h.cover && h.cover.moment === id) h.cover = null;
    }
  }
}
