/*
 * Walks the profile setup screen through its five pages against a signed-in rig with mocked API
 * calls. Each test opens the screen at the page it needs by pressing the same buttons a user
 * would, then checks what is sent, what is shown while the request is pending and where the flow
 * goes next. Deferred promises hold a request open so that the busy state can be observed, and
 * fake timers control the delayed username check. The rig is shared through a module variable that
 * open() replaces for each test.
 */
import { apiClientProvider, ApiException, appMessengerKey } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { ProfileSetupScreen } from './profile_setup_screen';
import { deferred } from '../../../testing/screen_rig';

// The library is granted and returns one file, while the camera is refused, so 'Upload photo'
// follows the successful path and 'Take photo' the failing one.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  requestCameraPermissionsAsync: async () => ({ granted: false }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: 'file:///me.jpg' }] }),
  CameraType: { front: 'front', back: 'back' },
}));

type Rig = Awaited<ReturnType<typeof signedInStore>>;
let rig: Rig;

/**
 * An empty async act lets already resolved promises and the state updates they cause settle before
 * the next assertion.
 */
const flush = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(button(name));
  await flush();
};
const heading = (text: string) => screen.getByRole('header', { name: text });

/**
 * Renders the screen and moves forward the given number of pages. With page = 2 it presses 'Get
 * started' and 'Skip for now' and stops on the details page. The fields override the default user.
 */
async function open(fields: Record<string, unknown> = {}, page = 0) {
  rig = await signedInStore({ username: 'asha', phone: '919847012345', ...fields });
  // Both username calls are stubbed before rendering, since the details page can use them as soon
  // as it appears.
  jest.spyOn(rig.api, 'suggestUsername').mockResolvedValue('asha.rao');
  jest.spyOn(rig.api, 'checkUsername').mockResolvedValue({ available: true, message: null });
  renderWithStore(<ProfileSetupScreen />, rig.store);
  await flush();
  // Entry i is the button that leaves page i, so the order must match the order of the pages.
  const path = ['Get started', 'Skip for now', 'Continue', 'Skip'];
  for (let i = 0; i < page; i++) {
    // Leaving the details page is the one step here that saves through setupProfile. The stub
    // answers once only, so a later call in the test needs its own.
    if (i === 2) jest.spyOn(rig.api, 'setupProfile').mockResolvedValueOnce(null);
    await press(path[i]);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The messenger is shared across tests, so a message left by one could satisfy the next.
  appMessengerKey.clear();
});
afterEach(() => jest.useRealTimers());

describe('ProfileSetupScreen', () => {
  it('moves from the intro to the photo page', async () => {
    await open();
    await press('Get started');
    expect(heading('Add your photo')).toBeOnTheScreen();
  });

  it.each([
    ['Continue', 1, 'Your details'],
    ['Skip for now', 1, 'Your details'],
    ['Skip', 3, 'Choose your interests'],
  ])('"%s" on page %i sends nothing and moves on', async (label, page, next) => {
    await open({}, page);
    // Reaching the page saved the details once.
    const setup = jest.spyOn(rig.api, 'setupProfile');
    // Spying again on a method that is already a spy returns the same mock with its history, so
    // for page 3 the call made on the way there has to be cleared.
    setup.mockClear();
    // The about page saves through the API client's post and not through setupProfile, so both are
    // watched.
    const post = jest.spyOn(rig.store.get(apiClientProvider), 'post');
    await press(label);
    expect(heading(next)).toBeOnTheScreen();
    expect(setup).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('uploads a picked photo while busy, then opens the details page', async () => {
    await open({}, 1);
    await press('Upload photo');
    expect(screen.getByTestId('picked-photo')).toBeOnTheScreen();
    // Held open until resolved below, so the spinner and the disabled button can be checked before
    // the next page appears.
    const held = deferred<string | null>();
    const setup = jest.spyOn(rig.api, 'setupProfile').mockReturnValue(held.promise);
    await press('Continue');
    expect(setup).toHaveBeenCalledWith({ photoPath: 'file:///me.jpg' });
    expect(button('Skip for now')).toBeDisabled();
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    await act(async () => held.resolve('https://x/a.jpg'));
    expect(heading('Your details')).toBeOnTheScreen();
  });

  it('explains a camera that cannot open and keeps the photo as it was', async () => {
    await open({}, 1);
    await press('Take photo');
    expect(appMessengerKey.current?.text).toBe(
      'Could not open the camera or gallery — check the app permissions.',
    );
    // The failed attempt leaves no preview behind, only the message.
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });

  it('saves the details while busy, then opens the about page', async () => {
    await open({ name: 'Asha Rao', date_of_birth: '1990-03-05' }, 2);
    expect(screen.getByText('5 Mar 1990')).toBeOnTheScreen();
    const held = deferred<string | null>();
    const setup = jest.spyOn(rig.api, 'setupProfile').mockReturnValue(held.promise);
    const rename = jest.spyOn(rig.api, 'setUsername');
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Asha R  ');
    // Trimmed and lowercased this is 'asha', the name the user already has, so the details are
    // saved without a rename request.
    fireEvent.changeText(screen.getByLabelText('Username'), ' ASHA ');
    await press('Continue');
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeDisabled();
    await act(async () => held.resolve(null));
    expect(setup).toHaveBeenCalledWith({ name: 'Asha R', dateOfBirth: '1990-03-05' });
    expect(rename).not.toHaveBeenCalled();
    expect(heading('More about you')).toBeOnTheScreen();
  });

  // In the second case the timers are not advanced, so no verdict on 'asha.new' has arrived and
  // the form must refuse it even though the stub would answer yes.
  it.each([
    ['an empty name', '  ', 'asha', 'Please enter your name.'],
    ['a username not yet confirmed', 'Asha', 'asha.new', 'Please choose a username that is available.'],
  ])('refuses %s before sending anything', async (_, name, username, message) => {
    await open({}, 2);
    const setup = jest.spyOn(rig.api, 'setupProfile');
    fireEvent.changeText(screen.getByLabelText('Full name'), name);
    fireEvent.changeText(screen.getByLabelText('Username'), username);
    await press('Continue');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(setup).not.toHaveBeenCalled();
  });

  it('shows the fixed "@" and drops a typed one, in the check and in what is sent', async () => {
    await open({}, 2);
    jest.spyOn(rig.api, 'setupProfile').mockResolvedValue(null);
    const rename = jest.spyOn(rig.api, 'setUsername').mockResolvedValue('arjun.p');
    fireEvent.changeText(screen.getByLabelText('Username'), '@Arjun.P');
    // The field drops the '@' but keeps the typed capitals; lowercasing happens only for the check
    // and the request, which both get 'arjun.p'.
    expect(screen.getByLabelText('Username').props.value).toBe('Arjun.P');
    expect(screen.getByText('@')).toBeOnTheScreen();
    // The check waits for a pause in typing; moving the clock 450 ms is enough to let it run.
    await act(async () => jest.advanceTimersByTime(450));
    expect(rig.api.checkUsername).toHaveBeenLastCalledWith('arjun.p');
    await press('Continue');
    expect(rename).toHaveBeenCalledWith('arjun.p');
  });

  it('sends a changed username once the check says yes', async () => {
    await open({}, 2);
    jest.spyOn(rig.api, 'setupProfile').mockResolvedValue(null);
    const rename = jest.spyOn(rig.api, 'setUsername').mockResolvedValue('asha.new');
    fireEvent.changeText(screen.getByLabelText('Username'), 'Asha.New');
    await act(async () => jest.advanceTimersByTime(450));
    expect(screen.getByText('@asha.new is available')).toBeOnTheScreen();
    // Continue works here because the verdict shown above belongs to the name now in the field.
    await press('Continue');
    expect(rename).toHaveBeenCalledWith('asha.new');
  });

  it('keeps the about page and its values after a failed save, with Skip back on', async () => {
    await open({}, 3);
    const held = deferred<Record<string, unknown>>();
    const post = jest.spyOn(rig.store.get(apiClientProvider), 'post').mockReturnValue(held.promise);
    fireEvent.changeText(screen.getByLabelText('Profession'), ' Architect ');
    await press('Continue');
    // Only the filled field is sent, and trimmed; area and bio are left out of the body.
    expect(post).toHaveBeenCalledWith('/api/v1/auth/profile-details.php', { profession: 'Architect' });
    expect(button('Skip')).toBeDisabled();
    await act(async () => held.reject(new ApiException('Unknown area.', 400)));
    expect(screen.getByText('Unknown area.')).toBeOnTheScreen();
    expect(heading('More about you')).toBeOnTheScreen();
    // The spaces are still there: trimming applies to the request, so a failed save leaves the
    // input exactly as typed.
    expect(screen.getByLabelText('Profession').props.value).toBe(' Architect ');
    expect(button('Skip')).toBeEnabled();
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
  });

  it('starts the interests from the known stored ones and finishes in location privacy', async () => {
    // Nine stored values: x, y and z are not known interests and drop out, leaving six. The limit
    // of five then cuts the last one, events, while the stored order is kept.
    const stored = ['x', 'food', 'music', 'travel', 'y', 'tech', 'jobs', 'events', 'z'];
    await open({ interests: stored }, 4);
    expect(screen.getByText('5 of 5 selected')).toBeOnTheScreen();
    const held = deferred<string[]>();
    const save = jest.spyOn(rig.api, 'setInterests').mockReturnValue(held.promise);
    await press('Continue');
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    // Navigation has to wait for the save, so nothing may move while the promise is pending.
    expect(rig.go).not.toHaveBeenCalled();
    await act(async () => held.resolve([]));
    expect(save).toHaveBeenCalledWith(['food', 'music', 'travel', 'tech', 'jobs']);
    expect(rig.refresh).toHaveBeenCalled();
    // The true argument puts the location privacy screen into its onboarding form.
    expect(rig.go).toHaveBeenCalledWith('/location-privacy', true);
  });

  it('puts the suggested username into an empty field without checking it', async () => {
    await open({ username: null }, 2);
    expect(screen.getByLabelText('Username').props.value).toBe('asha.rao');
    expect(rig.api.suggestUsername).toHaveBeenCalledWith('Asha Rao');
    // A name suggested by the server needs no availability check, unlike one the user types.
    expect(rig.api.checkUsername).not.toHaveBeenCalled();
  });
});
