import { geodesicMetres, type LatLng, type RoadRoute } from '@zelto/core';

/** The positions the tracking map needs of its ride. */
export interface TrackedRide {
  readonly pickup: LatLng;
  readonly drop: LatLng;
  readonly driverId: number;
  /** The driver is still on the way to the pickup. */
  readonly headingToPickup: boolean;
  readonly vehicleType: string;
}

export const waitingText = "Waiting for your driver's location…";
export const liveText = 'Live · updates every 10 seconds';
export const reconnectingText = 'Reconnecting… showing the last known position';

export const metresBetween = (a: LatLng, b: LatLng) => Math.round(geodesicMetres(a.lat, a.lng, b.lat, b.lng));

/** Where the driver is heading: the pickup, else a drop-off apart from it, else nowhere. */
export function _target(ride: TrackedRide): LatLng | null {
  if (ride.headingToPickup) return ride.pickup;
  const { pickup, drop } = ride;
  return drop.lat !== pickup.lat || drop.lng !== pickup.lng ? drop : null;
}

/** The nearest of the points in whole metres; a long route is sampled at every 4th point. */
export function _nearestMetres(at: LatLng, points: readonly LatLng[]): number {
  const step = points.length > 200 ? 4 : 1;
  let nearest = Infinity;
  for (let i = 0; i < points.length; i += step) nearest = Math.min(nearest, metresBetween(at, points[i]));
  return nearest;
}

/** The arrival line: "Arriving in 4 min · 1.2 km", "Reaching drop-off · 12 km away", or none. */
export function _etaText(
  route: RoadRoute | null,
  target: LatLng | null,
  headingToPickup: boolean,
): string | null {
  if (!route || !target) return null;
  if (headingToPickup && route.distanceKm < 0.15) return 'Your driver has arrived';
  const km = route.distanceKm < 10 ? route.distanceKm.toFixed(1) : String(Math.round(route.distanceKm));
  const label = headingToPickup ? 'Arriving' : 'Reaching drop-off';
  if (route.durationMin == null) return `${label} · ${km} km away`;
  const minutes = route.durationMin > 1 ? `${route.durationMin} min` : '1 min';
  return `${label} in ${minutes} · ${km} km`;
}
