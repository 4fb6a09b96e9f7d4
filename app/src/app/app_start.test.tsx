// The app's start through the root component and the real navigator, as on a phone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { routerProvider } from '../core/router';
import { notificationTargetAction } from '../core/router/notification_targets';
import { FeedApi } from '../features/feed/data/feed_api';
import { appNotificationTargets } from './features';
import { postOf } from '../features/feed/testing/render_feed';
import { move, startApp, type StartOptions } from './testing/start_app';

const post = postOf({ id: 5, body: 'Ferry times changed today.' });

/**
 * Each test starts the app through here, so location and call order can be read as soon as it
 * returns.
 */
async function start(options: StartOptions) {
  // Set before the app starts, because a link can open the post page during the start itself. It
  // resolves with the same post whatever it is called with.
  jest.spyOn(FeedApi.prototype, 'post').mockResolvedValue(post);
  const app = await startApp(options);
  // An empty async act lets promises that have already settled run their callbacks and the renders
  // they cause before the test looks at the screen.
  await act(async () => {});
  return app;
}

// Puts the real FeedApi.prototype.post back, since the spy sits on the shared prototype and would
// otherwise outlive its test.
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

  // Only the first case expects the early feed request: a link opens another page, and without a
  // session there is no home feed to ask for.
  it.each([
    ['a stored session opening on home', { signedIn: true }, true],
    ['a stored session opened by a link', { signedIn: true, link: 'zelto://p/5' }, false],
    ['no session', { signedIn: false }, false],
  ])('%s asks for the first feed page before the profile: %p', async (_case, options, early) => {
    const app = await start(options);
    // Jest numbers the calls of all mocks in one sequence, so the first calls of two mocks can be
    // compared. A mock that was not called counts as Infinity: with neither called, Infinity <
    // Infinity is false, which is what the signed-out case expects.
    const listAt = jest.mocked(FeedApi.prototype.list).mock.invocationCallOrder[0] ?? Infinity;
    const meAt = app.meJson.mock.invocationCallOrder[0] ?? Infinity;
    expect(listAt < meAt).toBe(early);
  });

  describe('a returning member with the cached profile', () => {
    // A promise that doesn't settle keeps the profile request open for the whole test, so what
    // Home shows can't come from its answer.
    const never = () => new Promise<never>(() => {});

    it('draws Home and asks for the first feed page while the profile is still asked', async () => {
      const app = await start({ signedIn: true, cachedProfile: true, me: never });
      expect(app.location()).toBe('/home');
      expect(await screen.findByLabelText('Signed in as Anjali Menon')).toBeOnTheScreen();
      expect(FeedApi.prototype.list).toHaveBeenCalled();
      expect(await screen.findByText('No posts yet.')).toBeOnTheScreen();
    });

    it('leaves Home for the welcome page when the profile answers signed out', async () => {
      const app = await start({
        signedIn: true,
        cachedProfile: true,
        // The cached profile says signed in while the answer says signed out; the answer must win.
        me: () => Promise.resolve({ logged_in: false }),
      });
      expect(app.location()).toBe('/welcome');
      expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    });

    it('shows a failed first page on Home and keeps the member', async () => {
      const app = await start({
        signedIn: true,
        cachedProfile: true,
        me: never,
        // Only the feed fails here while the profile stays pending, so the error must show inside
        // Home without dropping the member.
        firstPage: () => Promise.reject(new Error('offline')),
      });
      expect(app.location()).toBe('/home');
      expect(await screen.findByText("Couldn't load this.")).toBeOnTheScreen();
      expect(screen.getByLabelText('Signed in as Anjali Menon')).toBeOnTheScreen();
    });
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
      // Reports the app as shown.
      isShown: () => true,
      messenger: { show: jest.fn() },
    });
    await act(() => open('post:5'));
    expect(app.location()).toBe('/post-detail');
    expect(await screen.findByText('Ferry times changed today.')).toBeOnTheScreen();
    // Something to pop means the post was pushed over home and did not replace it.
    expect(app.store.get(routerProvider).canPop()).toBe(true);
  });
});

describe('page not found', () => {
  it('offers a way back to the page below it, and home', async () => {
    const app = await start({ signedIn: true });
    // A push keeps home beneath the unknown page, which gives "Go back" somewhere to return to.
    await move(() => app.router().push('/no-such-page'));
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(app.location()).toBe('/home');
  });

  it('offers only home when nothing lies below', async () => {
    const app = await start({ signedIn: true });
    // Unlike the push above, go leaves no page below, so only the way home is offered.
    await move(() => app.router().go('/no-such-page'));
    expect(screen.getByText('Go to Home')).toBeOnTheScreen();
    // queryByText returns null for missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Go back')).toBeNull();
  });
});
