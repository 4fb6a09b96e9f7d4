// The map view and its parts: imported only by the screens that show a map, so the map
// libraries stay out of the first road.
export * from './components/map';
export * from './platform/map';
