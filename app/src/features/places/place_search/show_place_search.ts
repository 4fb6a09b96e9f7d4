import type { AppStore, LatLng, PickedPlace } from '@zelto/core';

import { routerProvider } from '../../../core/router';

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
  // The page joins when it is first opened, off the first road.
  const { placeSearchPage } = await import('./place_search_screen');
  return store
    .get(routerProvider)
    .pushPage<PickedPlace>(placeSearchPage({ title, near, offerCurrentLocation }), {
      presentation: 'dialog',
    });
}
