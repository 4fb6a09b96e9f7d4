import type { FeedPost } from '../../models/feed_post';

/** The Nearby radius chips, in km, with the map's zoom for each. */
export const radiusChoices = [5, 10, 15, 50] as const;
const zooms: Record<number, number> = { 5: 12, 10: 11, 15: 10.4 };

/** The map's zoom for a radius: 8.8 for any radius without its own. */
export function zoomForRadius(km: number): number {
  return zooms[km] ?? 8.8;
}

/** The posts that go on the map: those with both coordinates, in list order. */
export function pinnedPosts(posts: readonly FeedPost[]): FeedPost[] {
  return posts.filter((p) => p.lat != null && p.lng != null);
}

/** The picture of a post's pin: its first medium that is not a video. */
export function pinPhoto(post: FeedPost): string | null {
  return post.media.find((m) => m.type !== 'video')?.url ?? null;
}

export function pillText(count: number, km: number): string {
  return `${count} on the map · ${km} km`;
}

export function aboutText(km: number, place: string): string {
  return `Reports, events, places and posts within ${km} km of ${place}.`;
}
