/*
 * Tests PhoneVerification and the sign-in helpers against a fake service whose answers the test
 * gives by hand. Each send records its handlers, and the test then calls codeSent, completed,
 * failed or autoRetrievalTimedOut on the latest set to play the service's part. This works without
 * waiting because send runs synchronously as far as its await, so the handlers, timers and
 * lifecycle watch are in place once the call returns. The time limits are tested with fake timers,
 * which are put back after each test.
 */
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import {
  PhoneServiceError,
  type PhoneAuthService,
  type PhoneCredential,
  type PhoneUser,
  type PhoneVerificationHandlers,
} from '../platform/phone_auth';
import { appCheckHelp, checkClosedHelp, PhoneAuthError } from './phone_auth_error';
import { currentPhoneIdToken, endPhoneVerification } from './phone_sign_in';
import { phoneToE164, PhoneVerification } from './phone_verification';

interface FakeCredential extends PhoneCredential {
  /**
   * The fake keeps the id and code on the credential so that signIn can build its token from the
   * code it was given.
   */
  verificationId: string;
  code: string;
}

/** A service that records each send and lets the test answer through its handlers. */
class FakeService implements PhoneAuthService {
  sends: { phone: string; resendToken: number | null; handlers: PhoneVerificationHandlers }[] = [];
  signInFailure: Error | null = null;
  startFailure: Error | null = null;
  user: PhoneUser | null = null;

  get last(): PhoneVerificationHandlers {
    // Reading this before any send has been recorded throws, as there is no last entry.
    return this.sends[this.sends.length - 1].handlers;
  }

  async initialize() {}
  verifyPhoneNumber(phone: string, resendToken: number | null, handlers: PhoneVerificationHandlers) {
    // A start failure is thrown synchronously and before the send is recorded, unlike a failure
    // reported through the handlers.
    if (this.startFailure) throw this.startFailure;
    this.sends.push({ phone, resendToken, handlers });
  }
  credential(verificationId: string, code: string): FakeCredential {
    return { providerId: 'phone', verificationId, code };
  }
  async signIn(credential: PhoneCredential) {
    if (this.signInFailure) throw this.signInFailure;
    const { code } = credential as FakeCredential;
    // The token spells out the code and the force flag, so an expected value such as
    // token-654321-false proves both at once. The phone number is fixed, whichever number was sent
    // to.
    this.user = { phoneNumber: '+919847012345', idToken: async (force) => `token-${code}-${force}` };
    return this.user;
  }
  currentUser() {
    return this.user;
  }
  async signOut() {
    this.user = null;
    // The user is cleared before the throw, so endPhoneVerification has an error to swallow while
    // the sign-out still takes effect.
    throw new PhoneServiceError('internal-error');
  }
}

let service: FakeService;
let lifecycle: FakeAppLifecycle;
let verification: PhoneVerification;

beforeEach(() => {
  service = new FakeService();
  lifecycle = new FakeAppLifecycle();
  verification = new PhoneVerification({ service, lifecycle });
});
afterEach(() => jest.useRealTimers());

/**
 * Attaching both outcomes at once means a rejection under fake timers is already handled when it
 * happens. The "other:" prefix marks errors that were not turned into a PhoneAuthError.
 */
const message = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: unknown) => (error instanceof PhoneAuthError ? error.message : `other: ${String(error)}`),
  );

describe('send', () => {
  it('passes the resend token only to a second send to the same number', async () => {
    const first = verification.send('+919847012345');
    service.last.codeSent('v1', 41);
    await expect(first).resolves.toBeNull();
    const second = verification.send('+919847012345');
    service.last.codeSent('v2', 42);
    await second;
    // A different number must not reuse token 42, so the third recorded resend token is null
    // again.
    const other = verification.send('+919895054321');
    service.last.codeSent('v3', 43);
    await other;
    expect(service.sends.map((s) => s.resendToken)).toEqual([null, 41, null]);
    expect(verification).toMatchObject({
      verificationId: 'v3',
      resendToken: 43,
      lastNumber: '+919895054321',
    });
  });

  it('gives the ID token when the service verifies before any code is sent', async () => {
    const sending = verification.send('+919847012345');
    // No codeSent has come yet, so the result is still pending and takes the token itself;
    // onAutoVerified is not called.
    service.last.completed(service.credential('v1', '111111'));
    await expect(sending).resolves.toBe('token-111111-false');
  });

  it('hands a late automatic verification to onAutoVerified, once the code went out', async () => {
    const verified = jest.fn();
    verification.onAutoVerified = verified;
    const sending = verification.send('+919847012345');
    service.last.codeSent('v1', 1);
    // The result was settled by codeSent, so this late failure is dropped and send still gives
    // null.
    service.last.failed(new PhoneServiceError('too-many-requests'));
    await expect(sending).resolves.toBeNull();
    service.last.completed(service.credential('v1', '222222'));
    // The sign-in and token steps run as chained promises; waiting for setImmediate lets them
    // finish before the callback is checked.
    await new Promise((r) => setImmediate(r));
    expect(verified).toHaveBeenCalledWith('token-222222-false');
  });

  it('turns a service failure into its sentence, reported or thrown at the start', async () => {
    const sending = verification.send('+919847012345');
    service.last.failed(new PhoneServiceError('invalid-phone-number'));
    expect(await message(sending)).toBe("That mobile number doesn't look right.");
    service.startFailure = new PhoneServiceError('quota-exceeded');
    expect(await message(verification.send('+919847012345'))).toBe(
      'Too many attempts. Please wait a while and try again.',
    );
    // An error that is not a PhoneServiceError leaves send unchanged, and does so before the
    // timers and the lifecycle watch are set up.
    service.startFailure = new TypeError('channel closed');
    await expect(verification.send('+919847012345')).rejects.toThrow(TypeError);
  });

  it('fails 10 s after the last return to the foreground, and stops watching', async () => {
    jest.useFakeTimers();
    const sending = message(verification.send('+919847012345'));
    lifecycle.emit('background');
    lifecycle.emit('foreground');
    await jest.advanceTimersByTimeAsync(9_000);
    // The second return replaces the first timer. It comes at 9,000 ms, so the failure is due at
    // 19,000 ms and not at 10,000: after 9,999 ms more the send is still watching, and one further
    // millisecond ends it.
    lifecycle.emit('foreground');
    await jest.advanceTimersByTimeAsync(9_999);
    expect(lifecycle.watching).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await sending).toBe(checkClosedHelp());
    expect(lifecycle.watching).toBe(0);
    // Neither the resume timer nor the 180 s limit may outlive the send.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after 180 s without an answer', async () => {
    jest.useFakeTimers();
    const sending = message(verification.send('+919847012345'));
    await jest.advanceTimersByTimeAsync(179_999);
    // This handler stores the id without settling the result, so the limit still fires a
    // millisecond later and the id v9 remains usable for confirm.
    service.last.autoRetrievalTimedOut('v9');
    await jest.advanceTimersByTimeAsync(1);
    expect(await sending).toBe(appCheckHelp());
    expect(verification.verificationId).toBe('v9');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the code-sent answer win over a pending resume timer', async () => {
    jest.useFakeTimers();
    const sending = verification.send('+919847012345');
    lifecycle.emit('foreground');
    service.last.codeSent('v1', 1);
    await expect(sending).resolves.toBeNull();
    // Both the 10 s resume timer and the 180 s limit were running; the finally block in send must
    // clear the two of them.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('confirm', () => {
  it('asks for a code first', async () => {
    expect(await message(verification.confirm('123456'))).toBe('Please ask for a code first.');
  });

  it.each([
    [new PhoneServiceError('invalid-verification-code'), 'That code is incorrect. Please try again.'],
    [new PhoneServiceError('session-expired'), 'That code has expired. Please ask for a new one.'],
    [new TypeError('channel closed'), 'other: TypeError: channel closed'],
  ])('reports a sign-in failure %p as %j', async (failure, expected) => {
    // Setting the id directly takes the place of a send, since confirm checks nothing else before
    // it signs in.
    verification.verificationId = 'v1';
    service.signInFailure = failure;
    expect(await message(verification.confirm('123456'))).toBe(expected);
  });

  it('signs in with the id and the code, and takes an unforced token', async () => {
    verification.verificationId = 'v1';
    await expect(verification.confirm('654321')).resolves.toBe('token-654321-false');
  });
});

describe('the service sign-in', () => {
  // The true at the end of the token shows the forced refresh, where confirm asks with false. The
  // fake's signOut throws, so the resolved undefined also shows that the error is swallowed.
  it('gives a forced fresh token while signed in, and none after the end, never failing', async () => {
    await expect(currentPhoneIdToken(service)).resolves.toBeNull();
    verification.verificationId = 'v1';
    await verification.confirm('333333');
    await expect(currentPhoneIdToken(service)).resolves.toBe('token-333333-true');
    await expect(endPhoneVerification(service)).resolves.toBeUndefined();
    await expect(currentPhoneIdToken(service)).resolves.toBeNull();
  });

  // Ten digits gain the country code 91, a number with its own code keeps it, and five digits are
  // too few to be used.
  it.each([
    ['98470 12345', '+919847012345'],
    ['+44 20 7946 0958', '+442079460958'],
    ['12345', null],
  ])('phoneToE164(%j) is %j', (text, expected) => {
    expect(phoneToE164(text)).toBe(expected);
  });
});
