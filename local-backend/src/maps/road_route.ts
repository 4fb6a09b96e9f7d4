import { kmBetween } from '../seed/feed_query';

// Road kilometres per straight kilometre, and km/h, for the route's simple rule.
const roadFactor = 1.3;
const speeds: Record<string, number> = { bike: 24, auto: 20, car: 28, cab: 28, suv: 26 };

export type Point = { lat: number; lng: number };

/** A coordinate from two query or form keys; a message when either is missing or out of range. */
export function pointOf(q: Record<string, string>, prefix = ''): Point | string {
  const lat = Number(q[`${prefix}lat`]);
  const lng = Number(q[`${prefix}lng`]);
  if (q[`${prefix}lat`] == null || q[`${prefix}lng`] == null) return 'A position is missing.';
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return 'That position could not be read.';
  return { lat, lng };
}

export interface RoadRouteJson {
  distance_km: number;
  duration_min: number;
  geometry: [number, number][];
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** The one road route of the back end: the maps proxy answers it, the ride fares are priced on it. */
export function roadRoute(from: Point, to: Point, vehicle: string): RoadRouteJson {
  // A dog-leg along the latitude, then the longitude: roads are seldom straight.
  const km = kmBetween(from.lat, from.lng, to.lat, to.lng) * roadFactor;
  const minutes = (km / (speeds[vehicle] ?? 25)) * 60;
  return {
    distance_km: round(km, 1),
    duration_min: round(minutes, 1),
    geometry: [
      [from.lat, from.lng],
      [from.lat, to.lng],
      [to.lat, to.lng],
    ],
  };
}
