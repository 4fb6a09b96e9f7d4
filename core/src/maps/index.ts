export * from './maps_api';
export * from './maps_api_provider';
export * from './maps_records';
