import { geodesicMetres } from '@zelto/core/geo';

import type { Point } from './road_route';

// The seeded road: Vyttila Mobility Hub by Kadavanthra to Kaloor, then by Palarivattom to
// Edappally and Lulu Mall. The simulated drivers follow it and the maps script routes along it.
const waypoints: Point[] = [
  { lat: 9.9676, lng: 76.3209 },
  { lat: 9.972, lng: 76.3142 },
  { lat: 9.976, lng: 76.308 },
  { lat: 9.98, lng: 76.299 },
  { lat: 9.987, lng: 76.293 },
  { lat: 9.9941, lng: 76.2925 },
  { lat: 9.999, lng: 76.2995 },
  { lat: 10.005, lng: 76.307 },
  { lat: 10.014, lng: 76.308 },
  { lat: 10.023, lng: 76.309 },
  { lat: 10.0271, lng: 76.3083 },
];

/** Points at most this far apart along the road. */
const stepMetres = 50;

export const metresBetween = (a: Point, b: Point) => geodesicMetres(a.lat, a.lng, b.lat, b.lng);

function densify(points: readonly Point[]): Point[] {
  const out: Point[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    const steps = Math.max(1, Math.ceil(metresBetween(a, b) / stepMetres));
    for (let s = 1; s <= steps; s++)
      out.push({ lat: a.lat + ((b.lat - a.lat) * s) / steps, lng: a.lng + ((b.lng - a.lng) * s) / steps });
  }
  return out;
}

export const kochiRoad: readonly Point[] = densify(waypoints);
export const roadStart = kochiRoad[0];

function nearestIndex(at: Point): { index: number; metres: number } {
  let best = { index: 0, metres: Infinity };
  kochiRoad.forEach((p, index) => {
    const metres = metresBetween(at, p);
    if (metres < best.metres) best = { index, metres };
  });
  return best;
}

/** Whether a point stands on the seeded road, give or take `metres`. */
export const onRoad = (at: Point, metres = 30) => nearestIndex(at).metres <= metres;

const same = (a: Point, b: Point) => a.lat === b.lat && a.lng === b.lng;

/** From a point to another along the stretch of road between the points nearest each. */
export function alongRoad(from: Point, to: Point): Point[] {
  const i = nearestIndex(from).index;
  const j = nearestIndex(to).index;
  const stretch = i <= j ? kochiRoad.slice(i, j + 1) : kochiRoad.slice(j, i + 1).reverse();
  const path: Point[] = [];
  for (const p of [from, ...stretch, to]) if (path.length === 0 || !same(path.at(-1)!, p)) path.push(p);
  return path;
}

/** A path's length in metres. */
export function pathMetres(path: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += metresBetween(path[i - 1], path[i]);
  return total;
}

/** The point `metres` along a path; its end beyond it. */
export function pointAlong(path: readonly Point[], metres: number): Point {
  let left = Math.max(0, metres);
  for (let i = 1; i < path.length; i++) {
    const [a, b] = [path[i - 1], path[i]];
    const leg = metresBetween(a, b);
    if (left <= leg && leg > 0) {
      const t = left / leg;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    left -= leg;
  }
  return path.at(-1)!;
}
