/*
 * Checks the restaurants list's rules as tables of input and expected result, with no back end or
 * screen. `summary` builds restaurants from JSON, and `ids` reduces a list to its ids so that both
 * membership and order are compared.
 */
import { RestaurantSummary, type Json } from '@zelto/core';

import {
  aroundLine,
  cardFactsLine,
  listTabs,
  placesText,
  sectionTitle,
  shownRestaurants,
  type ListTab,
} from './restaurants_list_rules';

/**
 * Goes through `RestaurantSummary.fromJson`, so `over` takes the JSON names such as `distance_km`,
 * and fields left out get whatever the parser gives them.
 */
const summary = (id: number, over: Json = {}) =>
  RestaurantSummary.fromJson({ id, shop_name: `Place ${id}`, ...over });
const ids = (list: readonly RestaurantSummary[]) => list.map((r) => r.id);

describe('the list tabs', () => {
  // The values rank differently from the ids: friend counts 1, 3, 2 and offer values 10, 50, 20
  // both give 2, 3, 1, so a tab left unsorted would fail.
  const restaurants = [
    summary(1, { distance_km: 5.0, friends: { count: 1 }, offer: { label: 'A', code: 'A', value: 10 } }),
    summary(2, { distance_km: 5.1, friends: { count: 3 }, offer: { label: 'B', code: 'B', value: 50 } }),
    summary(3, { friends: { count: 2 }, offer: { label: 'C', code: 'C', value: 20 } }),
    summary(4, { distance_km: 0.3, friends: { count: 0 } }),
  ];
  const tabs = listTabs(restaurants);

  it.each([
    // 5.0 is in; a restaurant without a distance never is.
    ['near', [1, 4]],
    // Highest first; a count of 0 is left out.
    ['friends', [2, 3, 1]],
    ['offers', [2, 3, 1]],
    ['all', [1, 2, 3, 4]],
  ] as [ListTab, number[]][])('%s holds %j', (tab, expected) => {
    expect(ids(shownRestaurants(tabs, tab, false))).toEqual(expected);
  });

  it('shows every loaded restaurant while "Saved" is on, whatever the tab', () => {
    // The "near" tab alone would hold only 1 and 4.
    expect(ids(shownRestaurants(tabs, 'near', true))).toEqual([1, 2, 3, 4]);
  });
});

describe('the list texts', () => {
  // The mode changes the title only on the "all" tab, and an unknown mode reads as dine-in.
  it.each([
    ['all', false, 'delivery', 'Delivering to you'],
    ['all', false, 'takeaway', 'Takeaway near you'],
    ['all', false, 'dinein', 'Dine-in near you'],
    ['all', false, 'unknown', 'Dine-in near you'],
    ['near', false, 'delivery', 'Within 5 km'],
    ['friends', false, 'delivery', 'Visited by your connections'],
    ['offers', false, 'delivery', 'Biggest savings first'],
    ['near', true, 'delivery', 'Saved restaurants'],
  ] as [ListTab, boolean, string, string][])(
    'the %s tab (saved %p) in %s is titled %s',
    (tab, saved, mode, title) => {
      expect(sectionTitle(tab, saved, mode)).toBe(title);
    },
  );

  it.each([
    [0, '0 places'],
    [1, '1 place'],
    [12, '12 places'],
  ])('%i reads %s', (n, text) => expect(placesText(n)).toBe(text));

  // 0.26 is rounded to 0.3, 4 is written as 4.0, and the third category is dropped.
  it.each([
    [{ distance_km: 0.26, categories: ['Kerala', 'Seafood', 'Cafe'] }, '0.3 km · Kerala, Seafood'],
    [{ categories: ['Kerala'] }, 'Kerala'],
    [{ distance_km: 4 }, '4.0 km'],
    [{}, null],
  ])('a card of %j has the line %p', (json, line) => expect(cardFactsLine(summary(1, json))).toBe(line));

  // Without a position the city is ignored; a blank city counts as none.
  it.each([
    [false, 'Kochi', 'Turn on location to see distances'],
    [true, 'Kochi', 'Restaurants around Kochi'],
    [true, ' ', 'Restaurants around you'],
    [true, null, 'Restaurants around you'],
  ])('with a position %p and the city %p the header reads %s', (has, city, text) =>
    expect(aroundLine(has, city)).toBe(text),
  );
});
