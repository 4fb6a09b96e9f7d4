/*
 * Tests the bottom bar's unread badge, post button and slot navigation. A helper feeds it a
 * session, a mocked thread list and a fake router, then returns the router so that cases can
 * inspect its calls. The unread number reaches the bar through a thread record, as it would from
 * the messaging API.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CurrentUser } from '../../auth/current_user';
import { navRouterProvider } from '../nav_router';
import { renderInApp, storeWithSession, testUser } from '../ui_test_support';
import { AppBottomNav, type BottomNavSlot } from './app_bottom_nav';
import { messagingApiProvider } from '../../messaging/messaging_providers';
import { MessageThread } from '../../messaging/models/message_thread';

async function showBar(opts: {
  current?: BottomNavSlot;
  unread?: number | Promise<number>;
  user?: CurrentUser | null;
}) {
  // An omitted user means the default test user, while null means signed out, so the two can't be
  // merged with a plain fallback.
  const store = await storeWithSession(opts.user === undefined ? testUser() : opts.user);
  const router = { push: jest.fn(), go: jest.fn() };
  // The fake router goes into the store before rendering, so every press is recorded rather than
  // navigating.
  store.set(navRouterProvider, router);
  const unread = opts.unread ?? 0;
  // The id is n + 1, so it stays above zero when nothing is unread.
  const thread = (n: number) =>
    MessageThread.fromJson({ id: n + 1, other_id: 1, other_name: 'A', other_initials: 'A', unread: n });
  // Promise.resolve accepts a number or a promise, so one mock covers loaded, pending and failed
  // counts.
  jest
    .spyOn(store.get(messagingApiProvider), 'threads')
    .mockImplementation(() => Promise.resolve(unread).then((n) => [thread(n)]));
  renderInApp(<AppBottomNav current={opts.current ?? 0} />, store);
  return router;
}

describe('AppBottomNav', () => {
  // Zero hides the badge, 9 is the last count shown exactly, and anything from 10 reads "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %p shows the badge %p', async (unread, badge) => {
    await showBar({ unread });
    await act(async () => {});
    if (badge == null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  // These are functions so that the rejected promise is created inside its own test, not while the
  // table is built.
  it.each([
    ['loading', () => new Promise<number>(() => {})],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('shows no badge while the count is %s', async (_case, unread) => {
    await showBar({ unread: unread() });
    await act(async () => {});
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('shows the count once it has loaded', async () => {
    await showBar({ unread: Promise.resolve(3) });
    await act(async () => {});
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  });

  it.each([
    ['may post', testUser({ can_post: true }), true],
    ['may not post', testUser({ can_post: false }), false],
    ['is signed out', null, false],
  ])('the post button when the user %s', async (_case, user, enabled) => {
    const router = await showBar({ user });
    const button = screen.getByRole('button', { name: 'New post' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The disabled button is pressed too, to prove that it navigates nowhere.
    fireEvent.press(button);
    expect(router.push.mock.calls).toEqual(enabled ? [['/compose/new']] : []);
  });

  it('replaces the location on another slot and ignores the current one', async () => {
    // Slot 4 is Chat, so the first press must do nothing and only the second may call go.
    const router = await showBar({ current: 4 });
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(router.go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(router.go.mock.calls).toEqual([['/home']]);
    expect(router.push).not.toHaveBeenCalled();
  });
});
