/*
 * Answers the city map with a fixed list of spots, either those near a point or the whole list for
 * one known city. The query is parsed first, and an unreadable number or an overlong city name
 * ends the request before the spots are filtered.
 */
import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { kmBetween } from '../seed/feed_query';
import { TextLimits } from '../text_limits';

/** Where people checked in during the last hour, by spot; names never leave the back end. */
const seedSpots = [
  { lat: 9.9772, lng: 76.2773, count: 120, place: 'Marine Drive Walkway' },
  { lat: 10.0271, lng: 76.3083, count: 1, place: 'Lulu Mall' },
  { lat: 9.9667, lng: 76.2422, count: 14, place: null },
  { lat: 10.0098, lng: 76.3617, count: 6, place: 'Infopark' },
  { lat: 9.997, lng: 76.2996, count: 32, place: 'Jawaharlal Nehru Stadium' },
];

const spotRadiusKm = 25;

const coordinate = (v: string | undefined): number | null | undefined => {
  // Null means nothing was sent and undefined means it could not be read. The handler accepts the
  // first and answers 400 to the second, as for "abc".
  if (v == null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The city map's check-in spots around a point, or in a city by name. */
export function registerCheckInMapRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;
  app.get(
    '/feed/checkin-map.php',
    authed(({ query }) => {
      const lat = coordinate(query.lat);
      const lng = coordinate(query.lng);
      if (lat === undefined || lng === undefined)
        return fail(400, 'Something in that request could not be read.');
      const city = (query.city ?? '').trim();
      if (city.length > TextLimits.place) return fail(400, 'That city name is too long.');
      // A full pair of coordinates wins over the city; with one missing, the city decides. That
      // second filter ignores the spot itself, so it gives all of them or none.
      const spots =
        lat != null && lng != null
          ? seedSpots.filter((s) => kmBetween(lat, lng, s.lat, s.lng) <= spotRadiusKm)
          : seedSpots.filter(() => ['kochi', 'cochin', 'ernakulam'].includes(city.toLowerCase()));
      return ok({ spots });
    }),
  );
}
