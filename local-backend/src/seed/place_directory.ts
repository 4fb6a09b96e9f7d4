import { postAreas } from './feed_posts';
import type { SeedPost } from './feed_records';

/** What the back end knows of a named place: where it is, and the business behind it. */
export interface PlaceEntry {
  name: string;
  lat: number | null;
  lng: number | null;
  business: { user_id: number; kind: string } | null;
}

/** Places with a page of their own: the seed's areas and two businesses. */
const directory: readonly PlaceEntry[] = [
  ...postAreas.map((a) => ({ name: a.place, lat: a.lat, lng: a.lng, business: null })),
  { name: 'Kashi Art Cafe', lat: 9.9662, lng: 76.2425, business: { user_id: 202, kind: 'restaurant' } },
  { name: 'Lakeshore Clinic', lat: 9.9402, lng: 76.3186, business: { user_id: 204, kind: 'hospital' } },
];

/** A place page holds six posts, so a busy area pages. */
export const placePageSize = 6;

const same = (a: string | null | undefined, b: string) => a != null && a.toLowerCase() === b.toLowerCase();

export const placeEntry = (name: string): PlaceEntry | null =>
  directory.find((p) => same(p.name, name)) ?? null;

/** A post is tagged at a place when it names it, or when the place's business wrote it. */
export const isTaggedAt = (post: SeedPost, name: string): boolean =>
  same(post.place, name) || same(post.business?.name, name);
