/*
 * Tests the privacy screen in its two modes, with a fake device location in place of the real one.
 * open() signs a user in with the given stored settings, puts the fake in the store and waits for
 * the first permission answer. The tests then check what is saved and where the screen goes, how a
 * failed save is shown, and what Allow does for each kind of refusal.
 */
import {
  ApiException,
  appMessengerKey,
  deviceLocationProvider,
  type DeviceLocation,
  type LocationPermission,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { LocationPrivacyScreen } from './location_privacy_screen';
import { deferred } from '../../../testing/screen_rig';

const flush = () => act(async () => {});

/**
 * The first argument is the permission found on opening, the second the user's answer to a
 * request. "satisfies" checks the object against DeviceLocation but keeps the mock types, so the
 * tests can assert on its functions.
 */
function fakeLocation(permission: LocationPermission, afterRequest: LocationPermission = 'whileInUse') {
  return {
    lastKnown: jest.fn(async () => null),
    current: jest.fn(async () => Promise.reject(new Error('off'))),
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => afterRequest),
    openSettings: jest.fn(async () => true),
  } satisfies DeviceLocation;
}

/**
 * The default location is built anew on each call, so call counts do not carry over between tests.
 */
async function open(arg: unknown, fields: Record<string, unknown> = {}, location = fakeLocation('denied')) {
  const rig = await signedInStore(fields);
  rig.store.set(deviceLocationProvider, location);
  renderWithStore(<LocationPrivacyScreen path="/location-privacy" params={{}} arg={arg} />, rig.store);
  // The permission is read asynchronously, and the text about location being on or off depends on
  // its answer.
  await flush();
  return { ...rig, location };
}

beforeEach(() => {
  jest.useFakeTimers();
  appMessengerKey.clear();
});
afterEach(() => jest.useRealTimers());

describe('LocationPrivacyScreen', () => {
  it('starts with followers and the map switch on, and sends both on Continue while busy', async () => {
    // Here true means onboarding, the reverse of ChooseAreaScreen, where true means settings.
    const { api, go, refresh } = await open(true);
    expect(screen.getByRole('radio', { name: 'People who follow you' })).toBeChecked();
    expect(screen.getByText('Location is off for Zelto')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Only me' }));
    // The switch reports through its valueChange event, so the new value is passed directly
    // instead of pressing it.
    fireEvent(screen.getByLabelText('Count me on the map'), 'valueChange', false);
    // The save is held open so that the spinner can be seen; resolving it lets the refresh and the
    // navigation follow.
    const held = deferred<Record<string, unknown>>();
    const save = jest.spyOn(api, 'setPreferences').mockReturnValue(held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    await act(async () => held.resolve({}));
    // Both settings travel in one call.
    expect(save).toHaveBeenCalledWith({ checkinVisibility: 'only_me', mapVisible: false });
    expect(refresh).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('/onboarding-success');
  });

  it('in settings mode saves, says so and closes', async () => {
    // The stored values replace the defaults: "everyone" selects its own radio in place of the
    // followers one.
    const { api, pop } = await open(undefined, { checkin_visibility: 'everyone', map_visible: false });
    expect(screen.getByRole('radio', { name: 'Everyone on Zelto' })).toBeChecked();
    jest.spyOn(api, 'setPreferences').mockResolvedValue({});
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(appMessengerKey.current).toEqual({ text: 'Privacy settings saved', durationMs: 4000 });
    expect(pop).toHaveBeenCalled();
  });

  it('shows a failed save in the banner and stays', async () => {
    const { api, go } = await open(true);
    jest
      .spyOn(api, 'setPreferences')
      .mockRejectedValue(new ApiException('Unknown check-in visibility.', 400));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen.getByText('Unknown check-in visibility.')).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    // The button has to come back after a failure, so that the user can try again from the same
    // screen.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('asks for the permission on Allow and shows the answer', async () => {
    // The fake starts at denied and answers the request with whileInUse, which turns the text from
    // off to on.
    const { location } = await open(true);
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await flush();
    expect(location.requestPermission).toHaveBeenCalled();
    expect(screen.getByText('Location is on for Zelto')).toBeOnTheScreen();
  });

  it('opens the system settings when the permission is denied for good', async () => {
    // A request can no longer bring up the system's question in this state, so Allow leads to the
    // settings instead. The fake's permission does not change, and the text therefore stays at
    // off.
    const { location } = await open(true, {}, fakeLocation('deniedForever'));
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await flush();
    expect(location.openSettings).toHaveBeenCalled();
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(screen.getByText('Location is off for Zelto')).toBeOnTheScreen();
  });
});
