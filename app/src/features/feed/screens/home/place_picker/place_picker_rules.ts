import { kochiAreaByKey, kochiAreas, type PickedPlace } from '@zelto/core';

import { cityTable, nearestCity, placeNameFor } from '../../../models/city_table';
import { HomePlace } from '../../../models/home_place';

export const gpsChoice = '__gps';
export const searchChoice = '__search';
export const locationRefusedText = "Turn on location to see what's happening near you.";
export const noLocationText = "Couldn't get your location right now.";
export const nearYouName = 'Near you';
/** A fix asked for by hand may be a minute old; a silent one five. */
export const maxFixAgeMs = { asked: 60_000, silent: 300_000 } as const;

/** A row carries the check mark when it names the current place and that place was chosen. */
export const isCurrentChoice = (name: string, current: HomePlace) =>
  !current.fromGps && current.name === name;

/**
 * The place an "area:" or "city:" choice sets; undefined when it changes nothing (an
 * unknown area key, or a choice of another kind).
 */
export function placeForChoice(choice: string): HomePlace | undefined {
  if (choice.startsWith('area:')) {
    const area = kochiAreaByKey(choice.slice(5));
    return area ? new HomePlace(area.name, area.lat, area.lng, false) : undefined;
  }
  if (choice.startsWith('city:')) {
    const name = choice.slice(5);
    const city = cityTable.find((c) => c.name === name);
    return new HomePlace(name, city?.lat ?? null, city?.lng ?? null, false);
  }
  return undefined;
}

/** A searched place: its name, else its address up to the first comma. */
export function placeForSearch(picked: PickedPlace): HomePlace {
  const name = picked.name !== '' ? picked.name : picked.address.split(',')[0];
  return new HomePlace(name, picked.position.lat, picked.position.lng, false);
}

/**
 * The first name of a fix, and whether the reverse lookup may rename it: an area of the
 * home city stands, a city (or "Near you") is only a first guess.
 */
export function firstFixName(lat: number, lng: number): { name: string; final: boolean } {
  const named = placeNameFor(lat, lng);
  if (named != null && kochiAreas.some((a) => a.name === named)) return { name: named, final: true };
  return { name: nearestCity(lat, lng) ?? nearYouName, final: false };
}
