export { addressesFeature } from './feature';
