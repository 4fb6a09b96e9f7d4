/*
 * Pins the rounding of distanceText on both sides of 10 km.
 */
import { distanceText } from './place_search_rules';

it.each([
  [3.44, '3.4 km'],
  [12.6, '13 km'],
  [9.96, '10.0 km'],
  [10.0, '10 km'],
])('a distance of %p reads %p', (km, text) => {
  expect(distanceText(km)).toBe(text);
});
