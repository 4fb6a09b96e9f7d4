/*
 * Checks the pure rules that turn a picker choice, a searched place or a location fix into a named
 * place, without a store or a screen. The tables pair an input with the exact result, including
 * inputs that must change nothing.
 */
import { PickedPlace } from '@zelto/core';

import { HomePlace } from '../../../models/home_place';
import { firstFixName, isCurrentChoice, placeForChoice, placeForSearch } from './place_picker_rules';

describe('placeForChoice', () => {
  // Area keys match by exact case, so "area:Kaloor" gives undefined. An unknown city still gives a
  // place, with its name and null coordinates.
  it.each([
    ['area:kaloor', new HomePlace('Kaloor', 9.997, 76.295, false)],
    ['area:Kaloor', undefined],
    ['city:Chennai', new HomePlace('Chennai', 13.0827, 80.2707, false)],
    ['city:Atlantis', new HomePlace('Atlantis', null, null, false)],
    ['__gps', undefined],
  ])('%p gives %p', (choice, place) => {
    expect(placeForChoice(choice)).toEqual(place);
  });
});

it('a searched place without a name is named by its address up to the first comma', () => {
  const at = { lat: 9.97, lng: 76.28 };
  expect(placeForSearch(new PickedPlace('', 'MG Road, Kochi', at))).toEqual(
    new HomePlace('MG Road', 9.97, 76.28, false),
  );
  expect(placeForSearch(new PickedPlace('Lulu Mall', 'NH 66, Edappally', at)).name).toBe('Lulu Mall');
});

it('the check mark goes only to a chosen place of that name', () => {
  expect(isCurrentChoice('Kaloor', new HomePlace('Kaloor', 9.997, 76.295, false))).toBe(true);
  // Same name, but fromGps is true, so the row stays unmarked.
  expect(isCurrentChoice('Kaloor', new HomePlace('Kaloor', 9.997, 76.295, true))).toBe(false);
  expect(isCurrentChoice('Vyttila', new HomePlace('Kaloor', 9.997, 76.295, false))).toBe(false);
});

describe('firstFixName', () => {
  // The last column tells whether the name stands; false leaves it open to the reverse lookup.
  it.each([
    // 3.40 km north of the Vypin centre.
    ['3.4 km from an area names it for good', { lat: 10.1197, lng: 76.212 }, 'Vypin & Cherai', true],
    ['a point near Angamaly is Kochi at first', { lat: 10.19, lng: 76.387 }, 'Kochi', false],
    ['200 km from every centre is near you', { lat: 15.5, lng: 74.2 }, 'Near you', false],
  ])('%s', (_n, at, name, final) => {
    expect(firstFixName(at.lat, at.lng)).toEqual({ name, final });
  });
});
