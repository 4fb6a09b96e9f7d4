import type { HomePlace } from '../../models/home_place';
import { ScopedFeedParams } from '../../models/scoped_feed_params';

export type FeedTabKey = 'foryou' | 'nearby';

export const feedTabs: readonly { key: FeedTabKey; label: string; icon: string }[] = [
  { key: 'foryou', label: 'For You', icon: 'star-four-points-outline' },
  { key: 'nearby', label: 'Nearby', icon: 'near-me' },
];

/** The radius choices of the Nearby tab, in km; 15 at start. */
export const nearbyRadii = [5, 10, 15, 50] as const;
export const startRadiusKm = 15;

export const newerCheckMs = 30_000;
export const pageAheadPx = 400;
export const topZonePx = 200;
export const collapseAfterPx = 40;
const resumeAfterMs = 10_000;
const staleFixMs = 600_000;

/** "1 new post" to "4 new posts"; five (the most a check counts) or more: "New posts". */
export function newPostsText(n: number): string {
  if (n >= 5) return 'New posts';
  return `${n} new post${n === 1 ? '' : 's'}`;
}

/** New posts merge silently only near the top; a detached list counts as at the top. */
export function isAtTop(offset: number | null): boolean {
  return offset == null || offset < topZonePx;
}

export function isNearEnd(offset: number, maxExtent: number): boolean {
  return offset > maxExtent - pageAheadPx;
}

export function resumeRunsCheck(createdAt: number, now: number): boolean {
  return now - createdAt > resumeAfterMs;
}

/** A hand-chosen place is never replaced; a fix is stale after more than 10 minutes. */
export function resumeReadsLocation(
  override: HomePlace | null,
  lastFixAt: number | null,
  now: number,
): boolean {
  if (override != null && !override.fromGps) return false;
  return lastFixAt == null || now - lastFixAt > staleFixMs;
}

/** The Nearby list's key: by coordinates when the place has them, else by its name. */
export function nearbyParams(place: HomePlace, km: number): ScopedFeedParams {
  return new ScopedFeedParams({
    scope: 'all',
    tab: 'nearby',
    lat: place.lat,
    lng: place.lng,
    city: place.lat == null ? place.name : null,
    km,
  });
}

export function nearbyEmptyText(km: number): string {
  return `Nothing within ${km} km yet — try a wider radius, or report what you see!`;
}
