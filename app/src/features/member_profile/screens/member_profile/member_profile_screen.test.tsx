/*
 * Checks the member page through the started app: connecting, the own page against another
 * member's, private details, muting and messaging. `open` puts a fixed profile behind the API spy
 * and pushes a route, and the tests then look for signs of the loaded page. Calls that matter to a
 * test are spied on before the tap that makes them, so their outcome and timing are in the test's
 * hands.
 */
import { MemberApi, MessagingApi, type MemberProfile } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { move, startApp } from '../../../../app/testing/start_app';
import { FeedApi } from '../../../feed/data/feed_api';
import { momentsSharedProvider } from '../../../moments/providers/moments_providers';
import { memberOf } from '../../testing/member_json';

/**
 * Reads the tabs in drawn order. The bottom bar's slots have the role "tab" too, so they would be
 * listed with the profile's own where that bar is shown.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

async function open(profile: MemberProfile, path = '/member', arg: unknown = profile.id) {
  jest.spyOn(MemberApi.prototype, 'profile').mockResolvedValue(profile);
  const app = await startApp({ signedIn: true });
  await move(() => void app.router().push(path, arg));
  // This wait is best effort: `findByText` rejects when the name is missing and also when it
  // appears more than once. The rejection is swallowed, and tests wait for their own sign that the
  // page is ready.
  await screen.findByText(profile.name, { exact: true }, { timeout: 3000 }).catch(() => null);
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('Connect', () => {
  function answer() {
    // Assigned inside the mock, so the returned function can be used only after a press has made
    // the follow call.
    let settle!: (ok: boolean) => void;
    jest.spyOn(FeedApi.prototype, 'follow').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The answered 12 differs from the 11 the page works out itself, which lets a test tell
          // the server's count from the local one.
          settle = (ok) => (ok ? resolve({ following: true, followerCount: 12 }) : reject(new Error('down')));
        }),
    );
    return (ok: boolean) => act(async () => settle(ok));
  }

  it('shows Connected and 11 at once, then the answered 12', async () => {
    const settle = answer();
    await open(memberOf());
    fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    // The call is still unsettled here, so these checks see the page's own guess: 10 plus 1 gives
    // 11.
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Connected' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: /^11\sConnections$/ })).toBeTruthy();
    await settle(true);
    expect(screen.getByRole('button', { name: /^12\sConnections$/ })).toBeTruthy();
  });

  it('goes back to 10 and Connect without a message when the call fails', async () => {
    const settle = answer();
    await open(memberOf());
    fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    // Rejects with a plain Error whose text is "down"; the last check makes sure that text is not
    // shown.
    await settle(false);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^10\sConnections$/ })).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe('the page', () => {
  it('rings the own avatar as soon as a moment is shared, with no reload', async () => {
    const app = await open(
      memberOf({ id: 101, name: 'Anjali Menon', is_self: true, can_message: false, moments: 0 }),
      '/member',
      101,
    );
    await screen.findByText('My Profile');
    expect(screen.queryByLabelText("Anjali Menon's moments")).toBeNull();
    // Taken once the page has loaded, so the comparison at the end catches a load caused by the
    // share alone.
    const loads = jest.mocked(MemberApi.prototype.profile).mock.calls.length;
    // Raising the counter is all that happens here; the ring has to follow from the store, as the
    // mocked profile still says there are no moments.
    await act(async () => app.store.set(momentsSharedProvider, (n) => n + 1));
    expect(await screen.findByLabelText("Anjali Menon's moments")).toBeTruthy();
    expect(jest.mocked(MemberApi.prototype.profile).mock.calls.length).toBe(loads);
  });

  it("lists another member's tabs, with More options once loaded", async () => {
    await open(memberOf());
    await screen.findByRole('button', { name: 'Connect' });
    expect(tabNames()).toEqual(['Posts', 'Check-in', 'Tagged']);
    expect(screen.getAllByLabelText('More options').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Settings')).toBeNull();
  });

  it('shows the own profile through "/member" with Settings and Saved but no bottom bar', async () => {
    await open(
      memberOf({ id: 101, name: 'Anjali Menon', is_self: true, can_message: false }),
      '/member',
      101,
    );
    await screen.findByText('My Profile');
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    expect(tabNames()).toEqual(['Posts', 'Check-in', 'Saved', 'Tagged']);
    // Home is a slot of the bottom bar, so its absence shows that the bar is not drawn on this
    // route.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  it('shows the bottom bar with no slot chosen on "/profile"', async () => {
    await open(memberOf({ id: 101, name: 'Anjali Menon', is_self: true }), '/profile', undefined);
    await screen.findByText('My Profile');
    // `getByRole` proves that the bar is there, and the falsy check accepts both an unselected
    // state and none at all.
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState?.selected).toBeFalsy();
  });

  it('keeps location, profession and trust on a private profile, and hides the bio', async () => {
    await open(memberOf({ profile_private: true }));
    await screen.findByText('This member keeps their profile details private.');
    expect(screen.getByText('Fort Kochi')).toBeTruthy();
    expect(screen.getByText('Boatman')).toBeTruthy();
    expect(screen.getByText(/92% trust/)).toBeTruthy();
    expect(screen.queryByText('Ferries and fish.')).toBeNull();
  });

  it('offers no Message when the member takes none', async () => {
    await open(memberOf({ can_message: false }));
    await screen.findByRole('button', { name: 'Connect' });
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });

  it('draws a "type=avatar" address with UserAvatar, never as a signed-in photo', async () => {
    await open(memberOf({ avatar_url: 'https://example.in/avatar.php?type=avatar&u=102' }));
    await screen.findByRole('button', { name: 'Connect' });
    expect(screen.queryByTestId('profile-face-photo')).toBeNull();
    expect(screen.getAllByLabelText('Rahul Nair').length).toBeGreaterThan(0);
  });

  it('shows its fixed sentence when the reply does not parse', async () => {
    // Set up by hand because `open` makes the profile call succeed. The page has to show its own
    // sentence in place of this error's text.
    jest.spyOn(MemberApi.prototype, 'profile').mockRejectedValue(new Error('member.id: expected a number'));
    const app = await startApp({ signedIn: true });
    await move(() => void app.router().push('/member', 102));
    expect(await screen.findByText("Couldn't load this.")).toBeTruthy();
  });
});

describe('mute', () => {
  // Goes as far as tapping the menu entry and returns the spy. Whether a question or the call
  // itself comes next is left to the test.
  async function chooseMute(profile: MemberProfile) {
    // Answers with the opposite of the profile's present mute state, which is what the chosen
    // entry asks for.
    const relation = jest
      .spyOn(MemberApi.prototype, 'relation')
      .mockResolvedValue({ muted: !profile.muted, restricted: false });
    await open(profile);
    await screen.findByRole('button', { name: 'Connect' });
    fireEvent.press(screen.getAllByLabelText('More options')[0]);
    fireEvent.press(await screen.findByText(profile.muted ? 'Unmute' : 'Mute'));
    return relation;
  }

  it('asks before muting', async () => {
    const relation = await chooseMute(memberOf());
    expect(await screen.findByText('Mute Rahul Nair?')).toBeTruthy();
    // Showing the question must not have sent anything yet.
    expect(relation).not.toHaveBeenCalled();
    // A string is matched against the whole text, so "Mute Rahul Nair?" does not count as a second
    // match for "Mute".
    await act(async () => fireEvent.press(screen.getByText('Mute')));
    expect(relation).toHaveBeenCalledWith(102, 'mute');
  });

  it('unmutes at once', async () => {
    const relation = await chooseMute(memberOf({ muted: true }));
    // Lets work started by the menu tap finish before the call is checked.
    await act(async () => {});
    expect(relation).toHaveBeenCalledWith(102, 'unmute');
    expect(screen.queryByText('Mute Rahul Nair?')).toBeNull();
  });
});

describe('Message', () => {
  it('reads "Opening…" while the chat is made', async () => {
    // A promise that never settles keeps the page in its opening state for as long as the check
    // needs.
    jest.spyOn(MessagingApi.prototype, 'createThread').mockReturnValue(new Promise(() => {}));
    await open(memberOf());
    fireEvent.press(await screen.findByRole('button', { name: 'Message' }));
    expect(screen.getByRole('button', { name: 'Opening…' })).toBeDisabled();
  });
});
