// What the app and other features use of Fair Price.
export { fairPriceFeature } from './feature';
export { openFpChat } from './components/open_fp_chat';
