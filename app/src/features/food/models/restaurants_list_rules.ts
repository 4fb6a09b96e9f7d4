/*
 * Sorts the loaded restaurants into tabs and words the texts around them. `listTabs` derives the
 * four lists once, `shownRestaurants` picks one of them, and the text functions take the same tab
 * and "Saved" choice, so list, title and empty message agree. The functions are pure and keep no
 * state.
 */
import type { RestaurantSummary } from '@zelto/core';

export type ListTab = 'near' | 'friends' | 'offers' | 'all';
export type ListSort = 'nearby' | 'rating';

/**
 * Inclusive: 5.0 km is near, 5.1 is not. The "5 km" in the tab label, title and empty text is
 * written out separately and must be changed along with this.
 */
export const nearKm = 5;

export interface ListTabs {
  near: RestaurantSummary[];
  friends: RestaurantSummary[];
  offers: RestaurantSummary[];
  all: readonly RestaurantSummary[];
}

/** The four tabs of the loaded list; each keeps the server's order unless it has its own. */
export function listTabs(restaurants: readonly RestaurantSummary[]): ListTabs {
  // `filter` returns a new array, so sorting it leaves `restaurants` untouched. Equal counts or
  // values keep the server's order, as the sort is stable. `all` is the caller's own array, not a
  // copy.
  return {
    near: restaurants.filter((r) => r.distanceKm != null && r.distanceKm <= nearKm),
    friends: restaurants
      .filter((r) => r.friends.count >= 1)
      .sort((a, b) => b.friends.count - a.friends.count),
    offers: restaurants.filter((r) => r.offer != null).sort((a, b) => b.offer!.value - a.offer!.value),
    all: restaurants,
  };
}

/** With "Saved" on the back end has kept only the saved ones, so the tab does not apply. */
export function shownRestaurants(
  tabs: ListTabs,
  tab: ListTab,
  savedOnly: boolean,
): readonly RestaurantSummary[] {
  return savedOnly ? tabs.all : tabs[tab];
}

export const listTabLabels: readonly [ListTab, string][] = [
  ['near', '5 km'],
  ['friends', 'Friends'],
  ['offers', 'Offers'],
  ['all', 'All'],
];

/**
 * "Saved" is tested first because it overrides the tab, as in `shownRestaurants`.
 */
export function sectionTitle(tab: ListTab, savedOnly: boolean, mode: string): string {
  if (savedOnly) return 'Saved restaurants';
  if (tab === 'near') return 'Within 5 km';
  if (tab === 'friends') return 'Visited by your connections';
  if (tab === 'offers') return 'Biggest savings first';
  if (mode === 'delivery') return 'Delivering to you';
  if (mode === 'takeaway') return 'Takeaway near you';
  return 'Dine-in near you';
}

export const placesText = (n: number) => `${n} ${n === 1 ? 'place' : 'places'}`;

/**
 * `hasPosition` matters only for "near": without a position no distance may be known, so the text
 * asks for location instead of saying that nothing is close.
 */
export function emptyText(tab: ListTab, savedOnly: boolean, hasPosition: boolean): string {
  if (savedOnly) return "You haven't saved any restaurants yet — tap ♥ on one to save it.";
  if (tab === 'near')
    return hasPosition
      ? 'Nothing within 5 km right now.'
      : 'Turn on location to see restaurants within 5 km.';
  if (tab === 'friends') return 'When your connections share a visit, those restaurants show up here.';
  if (tab === 'offers') return 'No offers running right now.';
  return 'No restaurants match right now.';
}

/** "0.3 km · Kerala, Seafood": the distance and the first two cuisines, or none without both. */
export function cardFactsLine(r: RestaurantSummary): string | null {
  // Tested against null, so a distance of 0 still shows, as "0.0 km".
  const parts: string[] = [];
  if (r.distanceKm != null) parts.push(`${r.distanceKm.toFixed(1)} km`);
  if (r.categories.length > 0) parts.push(r.categories.slice(0, 2).join(', '));
  return parts.length > 0 ? parts.join(' · ') : null;
}

export function aroundLine(hasPosition: boolean, city: string | null | undefined): string {
  if (!hasPosition) return 'Turn on location to see distances';
  return `Restaurants around ${city != null && city.trim() !== '' ? city : 'you'}`;
}
