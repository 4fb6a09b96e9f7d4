import { kochiAreas, roundedKm } from '@zelto/core';

export interface City {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** A named point the lookups may answer with: a city of the table or an area of the home city. */
export interface NamedPoint {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** The cities the feed knows, the home city first. */
export const cityTable: readonly City[] = [
  { name: 'Kochi', lat: 9.9312, lng: 76.2673 },
  { name: 'Thiruvananthapuram', lat: 8.5241, lng: 76.9366 },
  { name: 'Kozhikode', lat: 11.2588, lng: 75.7804 },
  { name: 'Thrissur', lat: 10.5276, lng: 76.2144 },
  { name: 'Kottayam', lat: 9.5916, lng: 76.5222 },
  { name: 'Kannur', lat: 11.8745, lng: 75.3704 },
  { name: 'Bangalore', lat: 12.9716, lng: 77.5946 },
  { name: 'Chennai', lat: 13.0827, lng: 80.2707 },
  { name: 'Coimbatore', lat: 11.0168, lng: 76.9558 },
  { name: 'Hyderabad', lat: 17.385, lng: 78.4867 },
  { name: 'Mumbai', lat: 19.076, lng: 72.8777 },
  { name: 'Pune', lat: 18.5204, lng: 73.8567 },
  { name: 'Delhi', lat: 28.6139, lng: 77.209 },
];

const aliases = new Map([
  ['bengaluru', 'bangalore'],
  ['cochin', 'kochi'],
]);

/** The first point, in list order, whose rounded distance is below the limit and every earlier best. */
function nearestWithin(
  points: readonly NamedPoint[],
  lat: number,
  lng: number,
  limitKm: number,
): string | null {
  let best: string | null = null;
  let limit = limitKm;
  for (const point of points) {
    const km = roundedKm(lat, lng, point.lat, point.lng);
    if (km < limit) {
      best = point.name;
      limit = km;
    }
  }
  return best;
}

/** The nearest city of the table within 60 km, or none. */
export function nearestCity(lat: number, lng: number): string | null {
  return nearestWithin(cityTable, lat, lng, 60);
}

/** The nearest home-city area within 4 km of the point, else the nearest city. */
export function placeNameFor(
  lat: number,
  lng: number,
  areas: readonly NamedPoint[] = kochiAreas,
): string | null {
  return nearestWithin(areas, lat, lng, 4) ?? nearestCity(lat, lng);
}

/** The centre of a city named by the user or the server, or none. */
export function cityCentre(name: string): { lat: number; lng: number } | null {
  const lower = name.toLowerCase();
  const wanted = aliases.get(lower) ?? lower;
  const city = cityTable.find((c) => c.name.toLowerCase() === wanted);
  return city ? { lat: city.lat, lng: city.lng } : null;
}
