// What other features use of check-ins.
export { checkInsFeature } from './feature';
export { CheckInStrip } from './components/check_in_strip';
