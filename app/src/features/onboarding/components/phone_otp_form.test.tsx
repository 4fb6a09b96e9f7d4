/*
 * Drives `PhoneOtpForm` through its visible labels, with a fake phone service in the store and a
 * mock as the owner's callback. Each test calls `show` first, then `sendTo`, and `enterCode` where
 * a code is typed, because the code field appears only after a send. The outcome is read from the
 * screen, from `phone.sends` and from the calls to `onVerified`.
 */
import { ApiException } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePhoneAuth } from '../testing/fake_phone_auth';
import { onboardingStore, renderWithStore } from '../testing/render_onboarding';
import { PhoneOtpForm } from './phone_otp_form';

let phone: FakePhoneAuth;
let onVerified: jest.Mock<Promise<void>, [string]>;

/**
 * An empty async `act` lets settled promises run their follow-up work and React apply the
 * resulting state before the next expectation.
 */
const flush = () => act(async () => {});

function show(given?: string) {
  renderWithStore(
    <PhoneOtpForm phone={given} onVerified={onVerified} sendLabel="Send code" verifyLabel="Continue" />,
    onboardingStore(phone),
  );
}

async function sendTo(number: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await flush();
}

/**
 * Works only on the code step: `getByLabelText` throws when the field is not on screen.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('6-digit code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
}

// A new fake and a new mock per test keep the counts of sends and calls from carrying over. Fake
// timers go in before any render, so the countdown never starts on real time.
beforeEach(() => {
  jest.useFakeTimers();
  phone = new FakePhoneAuth();
  onVerified = jest.fn(async (_idToken: string) => {});
});

afterEach(() => jest.useRealTimers());

describe('PhoneOtpForm', () => {
  it('refuses a number that is not a mobile number and sends nothing', async () => {
    show();
    await sendTo('12345');
    expect(screen.getByText('Enter a valid mobile number.')).toBeOnTheScreen();
    expect(phone.sends).toHaveLength(0);
  });

  it('texts the code, counts the resend down from 30 s and then offers it again', async () => {
    show();
    await sendTo('98470 12345');
    expect(phone.sends.map((s) => s.phone)).toEqual(['+919847012345']);
    expect(screen.getByText('Enter the 6-digit code we texted to +91 98470 12345.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend code in 30s' })).toBeDisabled();
    // The three advances add up to the full 30 s: 1 s leaves 29, another 28 s leave 1, and the
    // last second brings the resend button.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend code in 29s' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByRole('button', { name: 'Resend code in 1s' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    const resend = screen.getByRole('button', { name: "Didn't get a code? Resend it" });
    expect(resend).toBeEnabled();
    fireEvent.press(resend);
    await flush();
    expect(phone.sends).toHaveLength(2);
    // The second send starts a new countdown from 30.
    expect(screen.getByRole('button', { name: 'Resend code in 30s' })).toBeDisabled();
  });

  // Five digits and a wrong six-digit code give different messages, yet both leave the owner
  // uncalled and the button ready for another try.
  it.each([
    ['a code of five digits', '12345', 'Enter the 6-digit code.'],
    ['a wrong code', '654321', 'That code is incorrect. Please try again.'],
  ])('stays on the code step for %s', async (_case, code, message) => {
    show();
    await sendTo('9847012345');
    await enterCode(code);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onVerified).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('accepts six digits with spaces around them and hands over the ID token', async () => {
    show();
    await sendTo('9847012345');
    // The typed text carries a space at each end, and the callback still receives the token for
    // the full number.
    await enterCode(' 123456 ');
    expect(onVerified).toHaveBeenCalledWith('id-+919847012345');
  });

  it.each([
    [
      'the back end refusal unchanged',
      new ApiException('This number belongs to another account.', 409),
      'This number belongs to another account.',
    ],
    [
      'a fixed sentence for any other failure',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])("shows the owner's failure in the banner: %s", async (_case, failure, message) => {
    // Rejects only the next call. The code entered below is one the fake accepts, so the failure
    // comes from the owner's callback and not from the code check.
    onVerified.mockRejectedValueOnce(failure);
    show();
    await sendTo('9847012345');
    await enterCode('123456');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('6-digit code')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('finishes by itself when the service verifies the number after the code went out', async () => {
    show();
    await sendTo('9847012345');
    // Fires the service's completion by hand; no code is typed and "Continue" is not pressed.
    act(() => phone.lastHandlers.completed(phone.credential('v1', '123456')));
    await flush();
    expect(onVerified).toHaveBeenCalledWith('id-+919847012345');
  });

  it('finishes without a code when the send itself verifies the number', async () => {
    // Has to be set before `sendTo`, which presses the button and so performs the send.
    phone.answerSends = false;
    show();
    await sendTo('9847012345');
    act(() => phone.lastHandlers.completed(phone.credential('v1', '123456')));
    await flush();
    expect(onVerified).toHaveBeenCalledWith('id-+919847012345');
  });

  it('goes back to the number, keeping its text, on "Change number"', async () => {
    show();
    await sendTo('9847012345');
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9847012345');
    // `queryBy` returns null where `getBy` would throw, which a check for absence needs.
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
  });

  it('shows a given number, texts it and offers no "Change number"', async () => {
    // Digits without a plus go in; the form shows them as +91 98470 12345 and sends +919847012345.
    show('919847012345');
    expect(screen.getByText("We'll text a code to +91 98470 12345.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await flush();
    expect(phone.sends.map((s) => s.phone)).toEqual(['+919847012345']);
    expect(screen.queryByRole('button', { name: 'Change number' })).toBeNull();
  });
});
