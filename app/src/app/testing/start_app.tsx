// Starts the whole app as a phone does: the root component, the real navigator and router,
// with the session and the feed's answers given by the test.
import {
  AuthApi,
  createAppStore,
  MemorySecureStore,
  secureStorageProvider,
  type JsonObject,
} from '@zelto/core';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routerProvider } from '../../core/router';
import { FeedApi } from '../../features/feed/data/feed_api';
import type { PostPage } from '../../features/feed/data/feed_api_results';
import { main, Root } from '../../main';

export const testMember = {
  logged_in: true,
  id: 101,
  name: 'Anjali Menon',
  initials: 'AM',
  role: 'member',
  phone: '919847012345',
};

export interface StartOptions {
  signedIn: boolean;
  /** The link the app was opened with, if any. */
  link?: string | null;
  /** Whether the phone holds the cached profile of an earlier run (signed in only). */
  cachedProfile?: boolean;
  /** The profile's answer, when not the member at once. */
  me?: () => Promise<JsonObject>;
  /** The first feed page's answer, when not an empty page at once. */
  firstPage?: () => Promise<PostPage>;
}

export async function startApp({
  signedIn,
  link = null,
  cachedProfile = false,
  me,
  firstPage,
}: StartOptions) {
  const store = createAppStore();
  const secure = new MemorySecureStore();
  if (signedIn) {
    await secure.write('kadrin_access_token', 'access');
    await secure.write('kadrin_refresh_token', 'refresh');
    if (cachedProfile) await secure.write('zelto_last_me', JSON.stringify(testMember));
  }
  store.set(secureStorageProvider, secure);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  const meJson = jest.spyOn(AuthApi.prototype, 'meJson');
  if (me) meJson.mockImplementation(me);
  else meJson.mockResolvedValue(testMember);
  const list = jest.spyOn(FeedApi.prototype, 'list');
  if (firstPage) list.mockImplementationOnce(firstPage);
  list.mockResolvedValue({ posts: [], nextBefore: null, nextOffset: null });
  jest.spyOn(FeedApi.prototype, 'happening').mockResolvedValue([]);
  const started = main(store);
  const App = Root(started, store);
  render(<App />);
  await act(async () => {
    await started;
  });
  const router = () => store.get(routerProvider);
  return { store, meJson, router, location: () => router().location };
}

/** Runs a move of the router and lets the navigator settle. */
export const move = (step: () => void) =>
  act(async () => {
    step();
  });
