export * from './data/location_api';
