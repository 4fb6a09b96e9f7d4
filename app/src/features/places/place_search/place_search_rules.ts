/**
 * Holds the timings, messages and distance format that the place search page and its state share.
 */
export const placeSearchDebounceMs = 350;
export const noPlacesText = 'No places found. Try adding the area or city.';
export const couldNotSearchText = "Couldn't search right now. Check your internet and try again.";
export const couldNotOpenText = "Couldn't open that place. Please try again.";
export const locationOffText = 'Location is off — turn it on, or search for the address.';
export const noFixText = "Couldn't get your location — search for the address instead.";
export const currentLocationName = 'My current location';
export const fixTimeLimitMs = 12_000;

/** A suggestion's distance: one decimal below 10 km, none from 10 on. */
export function distanceText(km: number): string {
  // The branch looks at the unrounded value: 9.96 is below 10 and reads "10.0 km", while 10 reads
  // "10 km".
  return `${km < 10 ? km.toFixed(1) : km.toFixed(0)} km`;
}
