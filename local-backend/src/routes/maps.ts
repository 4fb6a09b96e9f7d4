/*
 * Answers place search, place details, nearest address, routes and a base map from the imported
 * gazetteer and road data. Coordinates are read by pointOf, which gives either a point or a string
 * with the error text, so handlers branch on the type before using them. Search and place details
 * also need a session, which sessionOf checks and adds to a list in the shared state. In test mode
 * a control reads that list back.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { kochiBaseMap } from '../maps/base_map';
import { alongRoad, onRoad, pathMetres } from '../maps/kochi_road';
import { driverMetresPerMs } from '../rides/dispatcher';
import { gazetteer, placeById, type GazetteerPlace } from '../maps/gazetteer';
import { pointOf, roadRoute } from '../maps/road_route';
import { kmBetween } from '../seed/feed_query';

const maxQuery = 100;
const maxSession = 64;
const maxSuggestions = 8;
/**
 * Needs at least one character, so a request without a session, read as an empty string, is
 * refused.
 */
const sessionPattern = /^[a-z0-9]+$/;

type Query = Record<string, string>;

/**
 * round(12.3456, 2) scales to 1234.56, rounds to 1235 and gives 12.35.
 */
const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** From a point on the seeded road, the rest of it to the target, at the simulated drivers' speed. */
function seededRoute(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  const path = alongRoad(from, to);
  const metres = pathMetres(path);
  // Metres divided by metres per millisecond gives milliseconds, and 60,000 of those make a
  // minute: at 0.01 metres per millisecond, 6,000 metres take 600,000 ms, or 10 minutes.
  return {
    distance_km: round(metres / 1000, 2),
    duration_min: round(metres / driverMetresPerMs / 60_000, 1),
    geometry: path.map((p) => [p.lat, p.lng]),
  };
}

const placeName = (p: GazetteerPlace) => ({ address: p.address, name: p.title, area: p.area, city: p.city });

/** The maps proxy: suggestions, place details, reverse names and road routes from the gazetteer. */
export function registerMapsRoutes(ctx: RouteContext): void {
  const { app, authed, controls, options } = ctx;
  // Which script asked with which search session, in order, until a reset.
  const sessions = () => ctx.state.area('maps', () => [] as { path: string; session: string }[]);

  // Returns the session, or a reply the caller must send back; callers tell them apart by testing
  // for a string. Only a valid session is recorded.
  const sessionOf = (q: Query, path: string): string | Reply => {
    const session = q.session ?? '';
    if (session.length > maxSession || !sessionPattern.test(session))
      return fail(400, 'The search session could not be read.');
    sessions().push({ path, session });
    return session;
  };

  app.get(
    '/api/v1/maps/autocomplete.php',
    authed(({ query: q }) => {
      const text = (q.q ?? '').trim().toLowerCase();
      if (text.length > maxQuery) return fail(400, 'That search is too long.');
      // Distances are optional, but if just one coordinate is sent, pointOf still has to judge the
      // pair.
      const near = q.lat == null && q.lng == null ? null : pointOf(q);
      if (typeof near === 'string') return fail(400, near);
      const session = sessionOf(q, 'autocomplete');
      if (typeof session !== 'string') return session;
      // The empty case is handled apart because every string includes the empty one, so the whole
      // gazetteer would match.
      const found =
        text === '' ? [] : gazetteer.filter((p) => `${p.title} ${p.subtitle}`.toLowerCase().includes(text));
      // The first eight matches in gazetteer order; the distance is added to each but does not
      // sort them.
      const suggestions = found.slice(0, maxSuggestions).map((p) => ({
        place_id: p.id,
        title: p.title,
        subtitle: p.subtitle,
        ...(near ? { km: round(kmBetween(near.lat, near.lng, p.lat, p.lng), 2) } : {}),
      }));
      return ok({ suggestions });
    }),
  );

  app.get(
    '/api/v1/maps/place.php',
    authed(({ query: q }) => {
      const id = q.place_id ?? '';
      if (id === '' || id.length > maxQuery) return fail(400, 'Choose a place first.');
      const session = sessionOf(q, 'place');
      if (typeof session !== 'string') return session;
      const place = placeById(id);
      if (!place) return fail(404, 'That place could not be found.');
      return ok({ place: { name: place.title, address: place.address, lat: place.lat, lng: place.lng } });
    }),
  );

  app.get(
    '/api/v1/maps/reverse.php',
    authed(({ query: q }) => {
      const at = pointOf(q);
      if (typeof at === 'string') return fail(400, at);
      // Sorts a copy, since sort works in place and the gazetteer is shared by all requests. There
      // is no distance limit, so a far-off point still gets the nearest entry.
      const nearest = [...gazetteer].sort(
        (a, b) => kmBetween(at.lat, at.lng, a.lat, a.lng) - kmBetween(at.lat, at.lng, b.lat, b.lng),
      )[0];
      return ok({ address: placeName(nearest) });
    }),
  );

  app.get(
    '/api/v1/maps/route.php',
    authed(({ query: q }) => {
      const from = pointOf(q, 'from_');
      const to = pointOf(q, 'to_');
      if (typeof from === 'string') return fail(400, from);
      if (typeof to === 'string') return fail(400, to);
      const vehicle = q.vehicle ?? '';
      if (vehicle.length > 30) return fail(400, 'That vehicle is not known.');
      // The starting point alone picks the method. From the seeded road the vehicle plays no part
      // in the result.
      return ok({ route: onRoad(from) ? seededRoute(from, to) : roadRoute(from, to, vehicle) });
    }),
  );

  // The web map's own base map, for builds without a tile service.
  const baseMap = kochiBaseMap();
  app.get(
    '/api/v1/maps/basemap.php',
    authed(() => ok({ basemap: baseMap })),
  );

  if (options.testMode) {
    controls.set('/__test/maps/sessions', () => ok({ sessions: sessions() }));
  }
}
