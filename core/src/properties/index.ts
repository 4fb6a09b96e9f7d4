export * from './properties_api';
export * from './properties_api_provider';
export * from './property_records';
