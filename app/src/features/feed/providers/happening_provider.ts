import { autoDisposeAsync, type AppStore } from '@zelto/core';

import { feedApiProvider } from '../data/feed_api_provider';
import { homePlaceProvider } from './home_place_provider';

/** What is happening around the home place: 30 posts asked for, edition-filtered. */
export const happeningProvider = autoDisposeAsync((get) => {
  const place = get(homePlaceProvider);
  return get(feedApiProvider).happening(place.name, place.lat, place.lng);
});

/** Drops the current list; it loads again while watched. */
export function invalidateHappening(store: AppStore): void {
  store.set(happeningProvider);
}
