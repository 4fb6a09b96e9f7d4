// The web build's base map of Kochi when no tile service is set: the 13 areas, the sea, the
// backwaters and the main roads as GeoJSON, drawn approximately by hand (longitude, latitude).
import { kochiSeedAreas } from '../seed/areas';

/**
 * Pairs in GeoJSON order, longitude first, whereas the tables below are written latitude first.
 */
type Ring = [number, number][];
/**
 * Swaps each pair: [9.3, 76.36] becomes [76.36, 9.3]. Points must pass through here exactly once
 * on their way out.
 */
const ll = (points: [lat: number, lng: number][]): Ring => points.map(([lat, lng]) => [lng, lat]);

/**
 * Runs from south to north; the sea's outline depends on that direction.
 */
const coast: [number, number][] = [
  [9.3, 76.36],
  [9.49, 76.315],
  [9.7, 76.28],
  [9.85, 76.255],
  [9.955, 76.237],
  [9.975, 76.232],
  [10.05, 76.205],
  [10.15, 76.178],
  [10.3, 76.15],
  [10.55, 76.06],
  [10.8, 75.95],
];

/**
 * Outlines are left open and closed when the map is built. The sea follows the coast north, then
 * returns along 75.4 in the west. The backwaters and the lake share two corner points, so they
 * meet without a gap.
 */
const water: Record<string, [number, number][]> = {
  'Arabian Sea': [...coast, [10.8, 75.4], [9.3, 75.4]],
  'Kochi backwaters': [
    [9.905, 76.262],
    [9.945, 76.255],
    [9.97, 76.246],
    [10.0, 76.245],
    [10.05, 76.232],
    [10.06, 76.242],
    [10.01, 76.262],
    [9.985, 76.276],
    [9.95, 76.282],
    [9.92, 76.29],
  ],
  'Vembanad Lake': [
    [9.92, 76.29],
    [9.86, 76.33],
    [9.7, 76.37],
    [9.55, 76.39],
    [9.55, 76.35],
    [9.7, 76.33],
    [9.86, 76.3],
    [9.905, 76.262],
  ],
};

/**
 * Roads join by repeating a point exactly: NH 66 ends at [10.025, 76.308], where NH 544 begins.
 * Move such a point in every road that has it.
 */
const roads: Record<string, [number, number][]> = {
  'NH 66': [
    [9.87, 76.3],
    [9.935, 76.315],
    [9.968, 76.318],
    [10.005, 76.307],
    [10.025, 76.308],
  ],
  'NH 544': [
    [10.025, 76.308],
    [10.053, 76.314],
    [10.108, 76.355],
    [10.196, 76.386],
  ],
  'MG Road': [
    [9.95, 76.29],
    [9.99, 76.282],
  ],
  'Seaport-Airport Road': [
    [9.944, 76.348],
    [10.015, 76.342],
    [10.053, 76.33],
    [10.152, 76.4],
  ],
  'Banerji Road': [
    [9.99, 76.282],
    [9.997, 76.295],
    [10.005, 76.307],
    [10.015, 76.342],
  ],
  'Thoppumpady Road': [
    [9.935, 76.262],
    [9.958, 76.259],
    [9.965, 76.242],
  ],
  'Vyttila-Thrippunithura Road': [
    [9.968, 76.318],
    [9.944, 76.348],
  ],
};

/** A rough hexagon of about a kilometre around an area's centre. */
function areaRing(lat: number, lng: number): Ring {
  const ring: [number, number][] = [];
  // Seven points for six corners: the last, at a full turn, repeats the first, as a GeoJSON
  // polygon ring must end where it starts.
  for (let i = 0; i <= 6; i++) {
    const a = (Math.PI / 3) * i;
    // 0.01 of a degree is about 1.1 km here; the first corner lies due east of the centre.
    ring.push([lat + 0.01 * Math.sin(a), lng + 0.01 * Math.cos(a)]);
  }
  return ll(ring);
}

const feature = (kind: string, name: string, geometry: Record<string, unknown>) => ({
  type: 'Feature',
  properties: { kind, name },
  geometry,
});

/**
 * Water comes first, then areas, then roads. A polygon's coordinates are a list of rings, hence
 * the extra brackets around each outline, while a line takes its points directly.
 */
export function kochiBaseMap(): Record<string, unknown> {
  return {
    type: 'FeatureCollection',
    features: [
      ...Object.entries(water).map(([name, ring]) =>
        feature('water', name, { type: 'Polygon', coordinates: [ll([...ring, ring[0]])] }),
      ),
      ...kochiSeedAreas.map((a) =>
        feature('area', a.label, { type: 'Polygon', coordinates: [areaRing(a.lat, a.lng)] }),
      ),
      ...Object.entries(roads).map(([name, line]) =>
        feature('road', name, { type: 'LineString', coordinates: ll(line) }),
      ),
    ],
  };
}
