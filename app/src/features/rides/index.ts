export { ridesFeature } from './feature';
export * from './data/rides_api';
