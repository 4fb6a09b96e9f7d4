export { hospitalsFeature } from './feature';
export * from './data/hospitals_api';
