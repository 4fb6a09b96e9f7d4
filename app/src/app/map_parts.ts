// Every view that draws a map, in one module that is only loaded through `import()`: the map
// libraries (Leaflet, the pin pictures' renderer) then join one chunk of their own instead of the
// chunk shared by every screen, which the first road loads.
export { default as NearbyMapCard } from '../features/feed/components/nearby_map/nearby_map_card';
export { default as PlaceMap } from '../features/feed/screens/place/place_map';
export { default as HappeningMapView } from '../features/feed/screens/happening_map/happening_map_view';
export { default as BookMap } from '../features/rides/screens/book_ride/book_map';
export { default as RideTrackMap } from '../features/rides/components/ride_track_map';
