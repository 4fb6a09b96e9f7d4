// The app's start through the root component and the real navigator, as on a phone.
import { AuthApi, MemorySecureStore, createAppStore, secureStorageProvider } from '@zelto/core';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { routerProvider } from '../core/router';
import { notificationTargetAction } from '../core/router/notification_targets';
import { FeedApi } from '../features/feed/data/feed_api';
import { postOf } from '../features/feed/testing/render_feed';
import { main, Root } from '../main';
import { appNotificationTargets } from './features';

const me = {
  logged_in: true,
  id: 101,
  name: 'Anjali Menon',
  initials: 'AM',
  role: 'member',
  phone: '919847012345',
};
const post = postOf({ id: 5, body: 'Ferry times changed today.' });

async function start({ signedIn, link = null }: { signedIn: boolean; link?: string | null }) {
  const store = createAppStore();
  const secure = new MemorySecureStore();
  if (signedIn) {
    await secure.write('kadrin_access_token', 'access');
    await secure.write('kadrin_refresh_token', 'refresh');
  }
  store.set(secureStorageProvider, secure);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  const meJson = jest.spyOn(AuthApi.prototype, 'meJson').mockResolvedValue(me);
  jest.spyOn(FeedApi.prototype, 'list').mockResolvedValue({ posts: [], nextBefore: null, nextOffset: null });
  jest.spyOn(FeedApi.prototype, 'happening').mockResolvedValue([]);
  jest.spyOn(FeedApi.prototype, 'post').mockResolvedValue(post);
  const started = main(store);
  const App = Root(started, store);
  render(<App />);
  await act(async () => {
    await started;
  });
  await act(async () => {});
  await act(async () => {});
  return { store, meJson, location: () => store.get(routerProvider).location };
}

afterEach(() => jest.restoreAllMocks());

describe('starting the app', () => {
  it('runs as the Android app', () => {
    expect(Platform.OS).toBe('android');
  });

  it('leaves the splash for the welcome page when signed out and opened without a link', async () => {
    const app = await start({ signedIn: false });
    expect(app.location()).toBe('/welcome');
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
  });

  it('restores the session and lands on home when opened without a link', async () => {
    const app = await start({ signedIn: true });
    expect(app.meJson).toHaveBeenCalled();
    expect(app.location()).toBe('/home');
    expect(await screen.findByLabelText('Signed in as Anjali Menon')).toBeOnTheScreen();
  });

  it('opens a shared post link once the session is back', async () => {
    const app = await start({ signedIn: true, link: 'zelto://p/5' });
    expect(app.location()).toBe('/p/5');
    expect(await screen.findByText('Ferry times changed today.')).toBeOnTheScreen();
  });

  it('opens the post of a notification target over home', async () => {
    const app = await start({ signedIn: true });
    const open = notificationTargetAction(appNotificationTargets, {
      router: app.store.get(routerProvider),
      store: app.store,
      isShown: () => true,
      messenger: { show: jest.fn() },
    });
    await act(() => open('post:5'));
    expect(app.location()).toBe('/post-detail');
    expect(await screen.findByText('Ferry times changed today.')).toBeOnTheScreen();
    expect(app.store.get(routerProvider).canPop()).toBe(true);
  });
});
