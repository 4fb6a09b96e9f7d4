import type { HomeFeedSession } from './home_feed_session';
import { _pickCity, _useGps } from './place_picker/home_place_reads';

/** The home screen's area picker and its silent location read; tests may put their own in. */
export const feedScreenHooks: {
  readLocationSilently: ((session: HomeFeedSession) => Promise<void>) | null;
  pickCity: ((session: HomeFeedSession) => Promise<void>) | null;
} = {
  readLocationSilently: (session) => _useGps(session, { silent: true }),
  pickCity: _pickCity,
};
