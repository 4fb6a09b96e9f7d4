import type { LatLng } from '@zelto/core';

import { cityCentre } from '../../models/city_table';
import type { FeedPost } from '../../models/feed_post';
import type { HomePlace } from '../../models/home_place';

export type HappeningFilter = 'all' | 'people' | 'reports' | 'events' | 'places';

export const happeningFilters: readonly { key: HappeningFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'people', label: 'Check-ins' },
  { key: 'reports', label: 'Quorvane' },
  { key: 'events', label: 'Events' },
  { key: 'places', label: 'New places' },
];

export const happeningZoom = 13;
export const emptyMapText = 'Nothing pinned here yet. Seen a pothole, waste dump or an event? Tap Report.';
export const failedMapText = "Couldn't load what is happening here. Check your connection and try again.";
const homeCityCentre: LatLng = { lat: 9.9312, lng: 76.2673 };

/** Whether a post passes the filter. */
export function _matches(filter: HappeningFilter, post: FeedPost): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'people':
      return false;
    case 'reports':
      return post.category != null && post.category !== 'event';
    case 'events':
      return post.isEvent;
    case 'places':
      return post.type === 'shop';
  }
}

/** Check-in spots show under "All" and "Check-ins" only. */
export const showsSpots = (filter: HappeningFilter) => filter === 'all' || filter === 'people';

/** A post's look: a new place is "shop", anything else its category. */
export const kindKey = (post: FeedPost): string | null => (post.type === 'shop' ? 'shop' : post.category);

const hasPoint = (p: { lat: number | null; lng: number | null }) => p.lat != null && p.lng != null;

/** The map's centre: the home place, its city, the first post with coordinates, else the home city. */
export function happeningCentre(place: HomePlace, posts: readonly FeedPost[]): LatLng {
  if (hasPoint(place)) return { lat: place.lat!, lng: place.lng! };
  const city = cityCentre(place.name);
  if (city) return city;
  const first = posts.find(hasPoint);
  return first ? { lat: first.lat!, lng: first.lng! } : homeCityCentre;
}

export const happeningPinnedPosts = (filter: HappeningFilter, posts: readonly FeedPost[]) =>
  posts.filter((p) => hasPoint(p) && _matches(filter, p));

/** A bubble shows the count up to 99. */
export const bubbleCount = (count: number) => (count >= 100 ? '99+' : String(count));

export const spotCountText = (count: number) =>
  `${count} ${count === 1 ? 'person' : 'people'} checked in here`;

export const spotPlaceText = (place: string | null) =>
  place != null && place !== '' ? place : 'Around this spot';

export const happeningMapTitle = (name: string) => `Quorvane map · ${name === '' ? 'Your city' : name}`;

/** The pin card's label: a new place, else the post's category label, else "Report". */
export const pinCardLabel = (post: FeedPost) =>
  post.type === 'shop' ? 'New place' : (post.categoryLabel ?? 'Report');

/** The pin card's meta line: where and when, leaving out what is missing. */
export const pinCardMeta = (post: FeedPost) =>
  [post.place ?? post.shop?.location, post.createdAt].filter((t) => t != null && t !== '').join(' · ');
