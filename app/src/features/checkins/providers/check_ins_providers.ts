import { autoDisposeAsync, keptAsync, type AppStore } from '@zelto/core';

import { homePlaceProvider } from '../../feed/providers/home_place_provider';
import { checkInsApiProvider } from '../data/check_ins_api';

/** Kept while the app runs; readers keep the last answer while it reloads. */
export const checkInsProvider = keptAsync((get) => get(checkInsApiProvider).list());

/** After a check-in or a removal: both entries load again. */
export function invalidateCheckIns(store: AppStore): void {
  store.set(checkInsProvider);
  store.set(checkInSpotsProvider);
}

/** The spots around the home place: by its coordinates, else by its name. */
export const checkInSpotsProvider = autoDisposeAsync((get) => {
  const place = get(homePlaceProvider);
  const api = get(checkInsApiProvider);
  return place.lat != null ? api.spots(null, place.lat, place.lng) : api.spots(place.name);
});

/** Drops the spots; they load again while watched. */
export function invalidateCheckInSpots(store: AppStore): void {
  store.set(checkInSpotsProvider);
}
