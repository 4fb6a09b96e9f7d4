/*
 * Drives the register screen through its labels, buttons and banner, with a fake phone service and
 * spied API calls in place of real ones. Each test calls `open` first, which builds a new store,
 * puts the spies on and renders; the shared variables below then point at that test's objects.
 * Time stands still unless a test moves it with `wait`, so the delays before username checks and
 * suggestions are tested to the millisecond.
 */
import { authApiProvider, authControllerProvider, type AppStore, type AuthApi } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePhoneAuth } from '../testing/fake_phone_auth';
import { onboardingStore, renderWithStore } from '../testing/render_onboarding';
import { RegisterScreen } from './register_screen';

/**
 * The title equals the submit button's label, so `press` searches by the button role and passes
 * over the headline.
 */
const args = { accountType: 'personal', title: 'Create Account', subtitle: 'Join Zelto.' };
const tokens = { accessToken: 'a', refreshToken: 'r' };

let phone: FakePhoneAuth;
let store: AppStore;
let api: AuthApi;
let onAuthenticated: jest.SpyInstance;

/**
 * An empty async act lets settled promises run their callbacks and the state updates that follow
 * before the next expectation.
 */
const flush = () => act(async () => {});
/**
 * The timers move inside act, so a request started by a timer and its mocked reply are both
 * rendered when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const submit = () => press('Create Account');
/**
 * The query form gives null when there is no alert, so a test can also assert that no banner is
 * shown.
 */
const banner = () => screen.queryByRole('alert');

/**
 * The fake is signed in and the spies are set before the render, because the screen may read the
 * verified number and call the API from its first render on.
 */
async function open(verified: boolean) {
  phone = new FakePhoneAuth();
  if (verified) phone.signInAs('+919847012345');
  store = onboardingStore(phone);
  api = store.get(authApiProvider);
  jest.spyOn(api, 'checkUsername').mockResolvedValue({ available: true, message: null });
  // Lower-cases the name and turns each run of spaces into one dot: "Asha Rao" gives "asha.rao".
  jest
    .spyOn(api, 'suggestUsername')
    .mockImplementation(async (name) => name.toLowerCase().replace(/\s+/g, '.'));
  jest.spyOn(api, 'phoneRegister').mockResolvedValue(tokens);
  onAuthenticated = jest
    .spyOn(store.get(authControllerProvider.notifier), 'onAuthenticated')
    .mockResolvedValue();
  renderWithStore(<RegisterScreen path="/register" params={{}} arg={args} />, store);
  await flush();
}

/** Opens the date picker, chooses a year (or keeps the one it opens on) and confirms. */
async function pickBirthYear(year?: number) {
  // Only the start of the label is matched, whatever text follows it.
  fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
  // Only the year is changed; month and day stay as the picker opened, hence 2001 gives
  // "2001-06-15" in the tests.
  if (year != null) fireEvent.press(screen.getByLabelText(`Year ${year}`));
  await press('OK');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June 2026. A birth date of 15 June 2010 is then 16 years
  // old and one of 15 June 2001 is 25, whatever day the tests run.
  jest.setSystemTime(new Date(2026, 5, 15, 10, 0));
});
afterEach(() => jest.useRealTimers());

describe('RegisterScreen', () => {
  it('runs its checks in order, then registers with a fresh token and signs in', async () => {
    await open(true);
    expect(screen.getByText('+91 98470 12345')).toBeOnTheScreen();
    // An empty form reports the name beside its field and leaves the banner empty.
    await submit();
    expect(screen.getByText('Enter your full name.')).toBeOnTheScreen();
    expect(banner()).toBeNull();

    // One letter satisfies the name check but is too short to ask for a suggestion, so the
    // username stays empty until it is typed.
    type('Full Name', 'A');
    type('Email (optional)', 'asha@mail');
    await submit();
    expect(screen.queryByText('Enter your full name.')).toBeNull();
    expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(banner()).toBeNull();

    type('Email (optional)', ' asha@mail.in ');
    // Only the next check answers "taken"; later ones fall back to the available reply set in
    // `open`.
    jest
      .mocked(api.checkUsername)
      .mockResolvedValueOnce({ available: false, message: 'That username is taken.' });
    type('Username', 'anjali');
    await wait(400);
    await submit();
    expect(banner()).toHaveTextContent('That username is taken.');

    type('Username', 'asha_r');
    await wait(400);
    await submit();
    expect(banner()).toHaveTextContent('Please enter your date of birth.');

    await pickBirthYear(2010);
    // The field's own error joins its caption.
    expect(screen.getAllByText('You must be 18 or older to use Zelto.')).toHaveLength(2);
    await submit();
    expect(banner()).toHaveTextContent('You must be 18 or older to use Zelto.');

    await pickBirthYear(2001);
    await submit();
    expect(banner()).toHaveTextContent(
      'Please agree to the Terms of Service and Privacy Policy to continue.',
    );
    // None of the refused submits above may have reached the server.
    expect(api.phoneRegister).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('I agree to the Terms of Service and Privacy Policy'));
    await submit();
    expect(banner()).toBeNull();
    // The fake adds "-fresh" only when a token is asked for by force, so this proves that a cached
    // one was not sent. The email arrives without the spaces typed around it.
    expect(api.phoneRegister).toHaveBeenCalledWith(
      'id-+919847012345-fresh',
      'A',
      '2001-06-15',
      'asha_r',
      'asha@mail.in',
    );
    expect(phone.signOuts).toBe(1);
    expect(onAuthenticated).toHaveBeenCalledWith('a', 'r');
  });

  it('checks the username in lower case without "@" and spaces, and sends it with its capitals', async () => {
    await open(true);
    type('Full Name', 'Asha Rao');
    type('Username', '@Asha_R ');
    // 399 ms is one short of the 400 ms pause, so the check must start exactly with the next
    // millisecond.
    await wait(399);
    expect(api.checkUsername).not.toHaveBeenCalled();
    await wait(1);
    expect(api.checkUsername).toHaveBeenCalledWith('asha_r');
    expect(screen.getByText('@asha_r is available')).toBeOnTheScreen();
    // Without a year the date the picker opens on is confirmed, 15 June 2001 under this clock.
    await pickBirthYear();
    fireEvent.press(screen.getByLabelText('I agree to the Terms of Service and Privacy Policy'));
    await submit();
    expect(api.phoneRegister).toHaveBeenCalledWith(
      expect.any(String),
      'Asha Rao',
      '2001-06-15',
      'Asha_R',
      '',
    );
  });

  it('suggests a username 500 ms after the last keystroke of a name of two or more letters', async () => {
    await open(true);
    type('Full Name', 'A');
    // 600 ms is longer than the 500 ms delay, so it is the single letter, not the time, that
    // prevents a request.
    await wait(600);
    type('Full Name', 'Ash');
    await wait(300);
    type('Full Name', 'Asha');
    // "Ash" is now 799 ms old; had its timer not been cancelled by the next keystroke, a request
    // would already have gone out.
    await wait(499);
    expect(api.suggestUsername).not.toHaveBeenCalled();
    await wait(1);
    expect(api.suggestUsername).toHaveBeenCalledTimes(1);
    expect(api.suggestUsername).toHaveBeenCalledWith('Asha');
    // The suggestion fills the field and shows as available with no further wait, unlike a typed
    // name.
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('asha');
    expect(screen.getByText('@asha is available')).toBeOnTheScreen();
  });

  it('suggests nothing once the username was typed in, even after it is emptied', async () => {
    await open(true);
    type('Username', 'x');
    type('Username', '');
    type('Full Name', 'Asha Rao');
    await wait(1000);
    expect(api.suggestUsername).not.toHaveBeenCalled();
  });

  it('returns to the phone step when the verified number is gone by the submit', async () => {
    await open(true);
    type('Full Name', 'Asha Rao');
    await pickBirthYear();
    fireEvent.press(screen.getByLabelText('I agree to the Terms of Service and Privacy Policy'));
    // Drops the verified user behind the screen's back, after the details are filled in, so the
    // loss can only be noticed at the submit.
    phone.user = null;
    await submit();
    expect(banner()).toHaveTextContent('Please verify your mobile number again.');
    expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
    expect(api.phoneRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['a new number shows the details', { newUser: true, tokens: null }, false],
    ['a number with an account signs in', { newUser: false, tokens }, true],
  ])('verifying on this screen: %s', async (_case, answer, signedIn) => {
    await open(false);
    jest.spyOn(api, 'phoneLogin').mockResolvedValue(answer);
    type('Mobile number', '9847012345');
    await press('Send code');
    // The fake reports the code as sent at once, and this is the one code it accepts.
    type('6-digit code', '123456');
    await press('Continue');
    expect(onAuthenticated).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // A new number stays signed in to the phone service, since registering still needs a token
    // from it; a number with an account is finished with it.
    expect(phone.signOuts).toBe(signedIn ? 1 : 0);
    if (!signedIn) expect(screen.getByLabelText('Full Name')).toBeOnTheScreen();
  });
});
