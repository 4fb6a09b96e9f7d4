import { AsyncValue, type AppStore } from '@zelto/core';
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { feedApiProvider } from '../data/feed_api_provider';
import type { FeedPost } from '../models/feed_post';
import { homePlaceProvider } from './home_place_provider';

const happeningRevision = atom(0);

const happeningLoad = atom(async (get) => {
  get(happeningRevision);
  const place = get(homePlaceProvider);
  return get(feedApiProvider).happening(place.name, place.lat, place.lng);
});

const loading = AsyncValue.loading<FeedPost[]>();
const happeningUnwrapped = unwrap(happeningLoad, () => null);

/** What is happening around the home place: 30 posts asked for, edition-filtered. */
export const happeningProvider = atom(
  (get): AsyncValue<FeedPost[]> => {
    try {
      const posts = get(happeningUnwrapped);
      return posts == null ? loading : AsyncValue.data(posts);
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
  (_get, set) => set(happeningRevision, (n) => n + 1),
);

// Dropped when nobody watches: the next watcher loads afresh.
happeningProvider.onMount = (drop) => () => drop();

/** Drops the current list; it loads again while watched. */
export function invalidateHappening(store: AppStore): void {
  store.set(happeningRevision, (n) => n + 1);
}
