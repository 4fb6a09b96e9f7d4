/*
 * Checks the city lookups together with the distance and number helpers they rest on. The lookups
 * compare whole kilometres against strict limits, so the tests place points just below and exactly
 * at a half kilometre, where rounding decides the answer. The northOf helper builds such points
 * from a centre and a distance.
 */
import { doubleText, geodesicMetres, kochiAreas, roundedKm } from '@zelto/core';

import { cityCentre, cityTable, nearestCity, placeNameFor } from './city_table';

/** The point due north of (lat, lng) at that many km (or a hair more), found by halving. */
function northOf(lat: number, lng: number, km: number): [number, number] {
  // The answer must lie within two degrees of latitude, roughly 220 km, or the halving ends at the
  // upper bound.
  let lo = lat;
  let hi = lat + 2;
  for (let i = 0; i < 80; i++) {
    const mid = (lo + hi) / 2;
    if (geodesicMetres(lat, lng, mid, lng) / 1000 < km) lo = mid;
    else hi = mid;
  }
  // The upper end is never short of the distance asked for, so 3.5 km rounds to 4 and not to 3.
  return [hi, lng];
}

const city = (name: string) => cityTable.find((c) => c.name === name)!;
const vypin = kochiAreas.find((a) => a.key === 'vypin')!;

describe('distances', () => {
  it('match Vincenty on WGS-84 for the classic Flinders Peak to Buninyong line', () => {
    expect(geodesicMetres(-37.95103341, 144.42486789, -37.65282114, 143.92649554)).toBeCloseTo(54972.271, 2);
  });

  it('are 0 between a point and itself and rounded to whole km, halves up', () => {
    expect(geodesicMetres(9.9312, 76.2673, 9.9312, 76.2673)).toBe(0);
    expect(roundedKm(vypin.lat, vypin.lng, ...northOf(vypin.lat, vypin.lng, 3.4999))).toBe(3);
    expect(roundedKm(vypin.lat, vypin.lng, ...northOf(vypin.lat, vypin.lng, 3.5001))).toBe(4);
  });
});

// The area limit is 4 rounded km, exclusive: 3.4 rounds to 3 and names the area, while 3.5 rounds
// to 4 and falls through to the nearest city.
describe('placeNameFor', () => {
  it.each([
    [3.4, 'Vypin & Cherai'],
    [3.5, 'Kochi'],
  ])('%p km north of the Vypin centre gives %p', (km, name) => {
    expect(placeNameFor(...northOf(vypin.lat, vypin.lng, km))).toBe(name);
  });

  it('names a point of the city far from every area by the city', () => {
    const point: [number, number] = [9.9, 76.26];
    // More than 3500 m rounds to at least 4 km, so no area can qualify and the city has to answer.
    for (const area of kochiAreas) expect(geodesicMetres(...point, area.lat, area.lng)).toBeGreaterThan(3500);
    expect(placeNameFor(...point)).toBe('Kochi');
  });

  it('gives none in the middle of the sea', () => {
    expect(placeNameFor(9, 73.5)).toBeNull();
    expect(nearestCity(9, 73.5)).toBeNull();
  });
});

describe('nearestCity', () => {
  // The same edge at the 60 km limit: 59.4 rounds to 59 and passes, 59.5 rounds to 60 and does
  // not.
  it.each([
    [59.4, 'Delhi'],
    [59.5, null],
  ])('%p km north of Delhi gives %p', (km, name) => {
    const delhi = city('Delhi');
    expect(nearestCity(...northOf(delhi.lat, delhi.lng, km))).toBe(name);
  });

  it('gives the earlier city of the table on a tie of rounded distances', () => {
    const kochi = city('Kochi');
    const thrissur = city('Thrissur');
    // Halve along the line between them until the two distances agree.
    let lo = 0;
    let hi = 1;
    const at = (t: number): [number, number] => [
      kochi.lat + (thrissur.lat - kochi.lat) * t,
      kochi.lng + (thrissur.lng - kochi.lng) * t,
    ];
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      const p = at(mid);
      if (geodesicMetres(...p, kochi.lat, kochi.lng) < geodesicMetres(...p, thrissur.lat, thrissur.lng))
        lo = mid;
      else hi = mid;
    }
    // Both distances round to the same number here; the table lists Kochi first, and a later city
    // must be strictly nearer to replace it.
    expect(nearestCity(...at(lo))).toBe('Kochi');
    // Five percent further along the line of about 66 km makes Thrissur over 6 km nearer, more
    // than rounding can hide.
    expect(nearestCity(...at(lo + 0.05))).toBe('Thrissur');
  });
});

// Case is ignored and only listed aliases are translated, so 'Trivandrum' finds nothing.
// 'constructor' guards against a lookup in a plain object, which would find an inherited member.
describe('cityCentre', () => {
  it.each([
    ['KOCHI', { lat: 9.9312, lng: 76.2673 }],
    ['Cochin', { lat: 9.9312, lng: 76.2673 }],
    ['kochi', { lat: 9.9312, lng: 76.2673 }],
    ['Bengaluru', { lat: 12.9716, lng: 77.5946 }],
    ['bangalore', { lat: 12.9716, lng: 77.5946 }],
    ['Trivandrum', null],
    ['constructor', null],
  ])('%p gives %p', (name, centre) => {
    expect(cityCentre(name)).toEqual(centre);
  });
});

describe('doubleText', () => {
  it.each([
    [10, '10.0'],
    [9.9312, '9.9312'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [76.2673, '76.2673'],
  ])('writes %p as %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
