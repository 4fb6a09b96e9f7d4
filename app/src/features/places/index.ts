// What other features use of place search.
export { showPlaceSearch, type PlaceSearchCall } from './place_search/show_place_search';
export { distanceText } from './place_search/place_search_rules';
