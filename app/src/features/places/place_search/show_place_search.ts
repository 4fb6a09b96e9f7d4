import type { AppStore, LatLng, PickedPlace } from '@zelto/core';
import { lazyPart } from '@zelto/core/ui';
import { createElement } from 'react';

import { routerProvider } from '../../../core/router';
import type { PlaceSearchOptions } from './place_search_screen';

// The page joins when it is first opened, off the first road; a failed fetch shows the page's
// "Try again" rather than a tap that does nothing.
const PlaceSearchScreen = lazyPart<PlaceSearchOptions>(() =>
  import('./place_search_screen').then((m) => m.PlaceSearchScreen),
);

export interface PlaceSearchCall {
  /** Suggestions are measured from here; none by default. */
  near?: LatLng | null;
  /** Offers "Use my current location"; true by default. */
  offerCurrentLocation?: boolean;
}

/**
 * The one place search: a full-screen dialog page that completes with the picked place,
 * or undefined when closed.
 */
export async function showPlaceSearch(
  store: AppStore,
  title: string,
  { near = null, offerCurrentLocation = true }: PlaceSearchCall = {},
): Promise<PickedPlace | undefined> {
  const options: PlaceSearchOptions = { title, near, offerCurrentLocation };
  return store
    .get(routerProvider)
    .pushPage<PickedPlace>(() => createElement(PlaceSearchScreen, options), { presentation: 'dialog' });
}
