/*
 * Renders the hub with a signed-in test store, canned replies and a spied router, then checks the
 * badge, the rows' taps and the logout. The own profile is mocked per test, because whether it has
 * loaded decides what the QR row does. That mock must be in place before openHub renders the
 * screen.
 */
import { appMessengerKey, AsyncValue, authControllerProvider, MemberApi } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  answerClient,
  flush,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { memberOf } from '../../../member_profile/testing/member_json';
import { ProfileScreen } from './profile_screen';

/**
 * Builds n new notifications, each with its own url.
 */
const unread = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    kind: 'like',
    time: '2026-12-27 09:00:00',
    time_ago: '1m',
    is_new: true,
    url: `/p/${i + 1}`,
  }));

async function openHub(newCount: number) {
  const store = await signedInTestStore();
  const { push } = spyRouter(store);
  // Only the notifications path gets a real answer; every other request receives an empty object.
  answerClient(store, (path) => (path === '/notifications.php' ? { notifications: unread(newCount) } : {}));
  await renderScreen(<ProfileScreen />, store);
  return { store, push };
}

// The mocks sit on shared objects such as MemberApi.prototype and would otherwise leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the own-profile hub', () => {
  it.each([
    [0, 'a chevron'],
    [3, '3'],
    [10, '9+'],
  ])('with %i unread notifications ends the Notifications row with %s', async (count, badge) => {
    jest.spyOn(MemberApi.prototype, 'profile').mockResolvedValue(memberOf({ id: 101 }));
    await openHub(count);
    const row = screen.getByRole('button', { name: /^Notifications/ });
    // For 0 the badge text "a chevron" serves only the test's title; the check is that no text in
    // the row starts with a digit.
    if (count > 0) expect(within(row).getByText(badge)).toBeTruthy();
    else expect(within(row).queryByText(/^\d/)).toBeNull();
  });

  it('asks to wait while the own profile loads, and pushes the rows of other screens all the same', async () => {
    // A promise that never settles keeps the profile loading for the whole test.
    jest.spyOn(MemberApi.prototype, 'profile').mockReturnValue(new Promise(() => {}));
    const show = jest.spyOn(appMessengerKey, 'show');
    const t = await openHub(0);
    fireEvent.press(screen.getByRole('button', { name: /^QR Code/ }));
    expect(show).toHaveBeenCalledWith({
      text: 'Loading your profile… try again in a moment.',
      durationMs: 4000,
    });
    // The tap must only show the message, not open the QR code as well.
    expect(screen.queryByLabelText('Profile QR code')).toBeNull();
    expect(screen.getByText('Choose your area')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Location & Nearby/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Zelto Passport/ }));
    // These rows need no loaded profile. The screen forwards arg even when a row gives none, hence
    // the explicit undefined.
    expect(t.push.mock.calls).toEqual([
      ['/choose-area', true],
      ['/passport', undefined],
    ]);
  });

  it('signs out at once on Log Out', async () => {
    jest.spyOn(MemberApi.prototype, 'profile').mockResolvedValue(memberOf({ id: 101 }));
    const t = await openHub(0);
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await flush();
    // Looked up after the flush, so a confirmation opened by the tap would have had time to
    // appear.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AsyncValue.valueOf(t.store.get(authControllerProvider))).toBeNull();
  });
});
