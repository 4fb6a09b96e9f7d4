import type { HomeFeedSession } from './home_feed_session';

/**
 * What other parts of the home screen fill in when they land: the silent location read
 * (it sets `lastFixAt` when it applies a fix) and the area picker of the city chip.
 */
export const feedScreenHooks: {
  readLocationSilently: ((session: HomeFeedSession) => Promise<void>) | null;
  pickCity: ((session: HomeFeedSession) => Promise<void>) | null;
} = {
  readLocationSilently: null,
  pickCity: null,
};
