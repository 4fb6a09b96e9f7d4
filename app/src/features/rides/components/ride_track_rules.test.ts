/*
 * Checks the plain rules behind the tracking map: the wording of the arrival line, the sampled
 * distance to a road and the place the driver heads for. Nothing is rendered or requested; the
 * cases call the rules directly.
 */
import { pointNorthOf, RoadRoute, type LatLng } from '@zelto/core';

import { _etaText, _nearestMetres, _target, type TrackedRide } from './ride_track_rules';

const kaloor: LatLng = { lat: 9.9941, lng: 76.2925 };
const lulu: LatLng = { lat: 10.0271, lng: 76.3083 };
/**
 * The arrival line reads only the distance and the minutes, so the two points don't affect it.
 */
const route = (km: number, minutes: number | null) => new RoadRoute(km, minutes, [kaloor, lulu]);

describe('the arrival line', () => {
  // The edges: 0.15 km is no longer an arrival and prints as 0.1, because its binary value lies
  // just below 0.15. 9.96 is under 10, so it keeps a decimal and reads 10.0, while 10.4 is rounded
  // to 10.
  it.each([
    ['0.14 km to the pickup', route(0.14, 1), true, 'Your driver has arrived'],
    ['0.15 km to the pickup', route(0.15, 1), true, 'Arriving in 1 min · 0.1 km'],
    ['a duration of 0', route(2, 0), false, 'Reaching drop-off in 1 min · 2.0 km'],
    ['a duration of 1', route(2, 1), false, 'Reaching drop-off in 1 min · 2.0 km'],
    ['a duration of 2', route(2, 2), false, 'Reaching drop-off in 2 min · 2.0 km'],
    ['9.96 km', route(9.96, 20), false, 'Reaching drop-off in 20 min · 10.0 km'],
    ['10.4 km', route(10.4, 21), false, 'Reaching drop-off in 21 min · 10 km'],
    ['no duration', route(3.4, null), true, 'Arriving · 3.4 km away'],
    ['a trip under way', route(6.2, 14), false, 'Reaching drop-off in 14 min · 6.2 km'],
  ])('%s reads %p', (_, r, heading, text) => {
    expect(_etaText(r, kaloor, heading)).toBe(text);
  });

  it('is none without a route or a target', () => {
    expect([_etaText(null, kaloor, true), _etaText(route(2, 2), null, false)]).toEqual([null, null]);
  });
});

describe('nearest metres', () => {
  const at = kaloor;
  // Point i lies 1000 + i metres north, so the nearest one tried tells which were tried.
  const points = (n: number) => Array.from({ length: n }, (_, i) => pointNorthOf(at, 1000 + (n - 1 - i)));
  // Above 200 points every 4th is tried. With 202, index 200 is the last one tried and lies at
  // 1001 m; the nearest, index 201, is skipped.
  it.each([
    // 201 points: the 1st, 5th, … 201st; the 201st is the nearest, 1000 m.
    [201, 1000],
    [202, 1001],
    [200, 1000],
  ])('a route of %p points is nearest at %p m', (n, metres) => {
    expect(_nearestMetres(at, points(n))).toBe(metres);
  });

  it('is infinite without points', () => expect(_nearestMetres(at, [])).toBe(Infinity));
});

describe('the target', () => {
  const ride = (extra: Partial<TrackedRide>): TrackedRide => ({
    pickup: kaloor,
    drop: lulu,
    driverId: 108,
    headingToPickup: true,
    vehicleType: 'car',
    ...extra,
  });
  it.each([
    ['heading to the pickup', ride({}), kaloor],
    ['on the trip', ride({ headingToPickup: false }), lulu],
    ['a trip that ends where it starts', ride({ headingToPickup: false, drop: kaloor }), null],
  ])('%s heads for %p', (_, r, target) => expect(_target(r)).toEqual(target));
});
