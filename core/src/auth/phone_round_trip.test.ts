/*
 * Drives phone sign-in, registration, number confirmation and account recovery against a local
 * back end that is started before each test. A PhoneVerification sends a number through
 * LocalPhoneAuth, the rig's control call gives back the texted code, and confirm turns that code
 * into an ID token. AuthApi then exchanges the ID token for session tokens, or learns that the
 * number is new. Those tokens must be saved in the rig before the account is read back.
 */
import { startBackend } from '@zelto/local-backend';

import { ApiException } from '../core/api/api_exception';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { LocalPhoneAuth } from '../platform/phone_auth/local_phone_auth';
import { startRig, type TestRig } from '../testing/backend';
import { AuthApi } from './auth_api';
import { PhoneAuthError } from './phone_auth_error';
import { currentPhoneIdToken, currentPhoneNumber, endPhoneVerification } from './phone_sign_in';
import { PhoneVerification } from './phone_verification';

let rig: TestRig;
let service: LocalPhoneAuth;
let api: AuthApi;

beforeEach(async () => {
  rig = await startRig();
  // The service points at this rig's own origin, so the codes it causes to be texted can be read
  // back through rig.control.
  service = new LocalPhoneAuth({ siteUrl: rig.backend.origin });
  const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  // The photo callback takes no argument and returns the same small blob, so no file has to exist
  // at the path given to setupProfile.
  api = new AuthApi(rig.client, async () => ({ value: photo, name: 'me.png' }));
});
afterEach(() => rig.backend.close());

const newVerification = () => new PhoneVerification({ service, lifecycle: new FakeAppLifecycle() });
const textedCode = async (phone: string) => String((await rig.control('sms', { phone })).code);
/**
 * Adding one modulo a million and padding gives a code that differs from the real one but keeps
 * its six digits: 123456 becomes 123457, and 999999 becomes 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    // Only these two error types count as expected failures. Anything else is rethrown, so an
    // unrelated error shows up as itself and not as a mismatched sentence.
    if (error instanceof PhoneAuthError || error instanceof ApiException) return error.message;
    throw error;
  }
  return 'no failure';
};

/** Proves a number through the stand-in and gives the ID token. */
async function verify(phone: string): Promise<string> {
  const verification = newVerification();
  // Null means that a code went out and has to be typed; a string would be an ID token given
  // without one.
  await expect(verification.send(phone)).resolves.toBeNull();
  // Confirming also leaves the shared service signed in, which the registration test needs when it
  // takes a second token later.
  return verification.confirm(await textedCode(phone));
}

async function me() {
  return rig.client.get('/feed/me.php');
}

it('signs the seeded resident in with a texted code', async () => {
  const verification = newVerification();
  await verification.send('+919847012345');
  const code = await textedCode('+919847012345');
  expect(code).toMatch(/^\d{6}$/);
  // The wrong code goes first, and the same verification then accepts the right one, so one failed
  // attempt must not use up the pending code.
  expect(await failureOf(verification.confirm(wrong(code)))).toBe(
    'That code is incorrect. Please try again.',
  );
  const idToken = await verification.confirm(code);
  expect(currentPhoneNumber(service)).toBe('+919847012345');
  const login = await api.phoneLogin(idToken);
  expect(login.newUser).toBe(false);
  // A new number gets null tokens from phoneLogin, so the newUser check above is what makes these
  // non-null assertions hold.
  await rig.tokens.save(login.tokens!.accessToken, login.tokens!.refreshToken);
  expect(await me()).toMatchObject({ id: 101, logged_in: true });
});

it('prints the texted code and never takes a forged or altered token', async () => {
  const logged: string[] = [];
  // The log callback is handed over at start-up, so this test starts a second back end. It closes
  // that one itself in the finally block, because afterEach closes only the rig's.
  const backend = await startBackend({ log: (line) => logged.push(line) });
  try {
    const local = new PhoneVerification({
      service: new LocalPhoneAuth({ siteUrl: backend.origin }),
      lifecycle: new FakeAppLifecycle(),
    });
    await local.send('+919847012345');
    // Comparing with a one-element array also proves that nothing else was logged during the send.
    expect(logged).toEqual([expect.stringMatching(/^SMS to \+91 98470 12345: your Zelto code is \d{6}$/)]);
  } finally {
    await backend.close();
  }
  const idToken = await verify('+919847012345');
  const [header, payload, signature] = idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  expect(claims.phone_number).toBe('+919847012345');
  // Only the claimed number changes while the header and signature stay, so the signature no
  // longer fits the payload. The back end must answer this just as it answers a string that is no
  // token at all.
  const forged = Buffer.from(JSON.stringify({ ...claims, phone_number: '+919895054321' })).toString(
    'base64url',
  );
  for (const token of [`${header}.${forged}.${signature}`, 'not-a-token']) {
    expect(await failureOf(api.phoneLogin(token))).toBe(
      'Your number could not be verified. Please verify it again.',
    );
  }
});

it.each([
  ['+91123', "That mobile number doesn't look right."],
  ['919847012345', "That mobile number doesn't look right."],
])('refuses to text %s', async (phone, expected) => {
  expect(await failureOf(newVerification().send(phone))).toBe(expected);
});

it('texts again with the resend token, up to the limit', async () => {
  const verification = newVerification();
  const codes: string[] = [];
  // The first send has no resend token because lastNumber is still null. Each of the other four
  // passes the token stored by the codeSent before it, and the sixth send below meets the limit.
  for (let i = 0; i < 5; i++) {
    await verification.send('+919895054321');
    codes.push(await textedCode('+919895054321'));
  }
  expect(
    rig.backend.requests.filter((r) => r.path === '/__phone/send').map((r) => r.fields.resend_token != null),
  ).toEqual([false, true, true, true, true]);
  expect(await failureOf(verification.send('+919895054321'))).toBe(
    'Too many attempts. Please wait a while and try again.',
  );
  // A send without the token moments later gets the pending code again, not a new text.
  const fresh = newVerification();
  await fresh.send('+919895054321');
  expect(await textedCode('+919895054321')).toBe(codes[4]);
});

it('registers a new number with a fresh token taken later', async () => {
  const idToken = await verify('+919812345678');
  await expect(api.phoneLogin(idToken)).resolves.toEqual({ newUser: true, tokens: null });
  await expect(api.checkUsername('anjali')).resolves.toMatchObject({ available: false });
  await expect(api.suggestUsername('Anjali Menon')).resolves.toBe('anjali.menon');
  // This token comes from the sign-in that verify left in the service and is refreshed by force,
  // so registration does not depend on the age of the first one.
  const fresh = await currentPhoneIdToken(service);
  expect(fresh).not.toBeNull();
  const tokens = await api.phoneRegister(fresh!, 'Divya Pillai', '1990-05-01', 'Divya_P', '');
  // Signing out must follow registration: once it is done, currentPhoneIdToken has no user to ask
  // and gives null.
  await endPhoneVerification(service);
  await expect(currentPhoneIdToken(service)).resolves.toBeNull();
  await rig.tokens.save(tokens.accessToken, tokens.refreshToken);
  expect(await me()).toMatchObject({
    name: 'Divya Pillai',
    username: 'divya_p',
    phone: '919812345678',
    phone_verified: true,
    onboarding_complete: false,
  });
  const avatar = await api.setupProfile({ photoPath: '/tmp/me.png' });
  const served = await fetch(avatar!);
  expect(served.headers.get('content-type')).toBe('image/png');
  await expect(api.setInterests(['food', 'music'])).resolves.toEqual(['food', 'music']);
  expect(await me()).toMatchObject({ onboarding_complete: true, avatar_url: avatar });
});

it('confirms a number added to an account without one, and the unverified seed number', async () => {
  await rig.signIn(104);
  // The number is typed with spaces and without a country code, and is stored as 919876543210,
  // still unverified.
  await api.addPhone(' 98765 43210 ');
  expect(await me()).toMatchObject({ phone: '919876543210', phone_verified: false });
  for (const phone of ['+919876543210', '+919633022222']) {
    const login = await api.phoneLogin(await verify(phone));
    // Each login replaces the saved tokens, so the next read shows the account that owns the
    // number just verified. slice(1) drops the plus sign, which the stored form lacks.
    await rig.tokens.save(login.tokens!.accessToken, login.tokens!.refreshToken);
    expect(await me()).toMatchObject({ phone: phone.slice(1), phone_verified: true });
  }
});

it('moves an account to a new number through its recovery e-mail', async () => {
  // The old session is kept so that the end of the test can show its access token no longer
  // belongs to a user.
  const old = await rig.signIn(101);
  await api.recoverSend('anjali@example.in');
  const { code } = await rig.control('email', { email: 'anjali@example.in' });
  expect(await failureOf(api.recoverVerify(wrong(String(code)), 'anjali@example.in'))).toBe(
    'That code is incorrect or has expired.',
  );
  const recovery = await api.recoverVerify(String(code), ' anjali@example.in ');
  expect(recovery.name).toBe('Anjali Menon');
  // Two proofs meet here: the ID token shows control of the new number, and the recovery token
  // comes from the e-mailed code.
  const tokens = await api.recoverFinish(await verify('+917012345678'), recovery.token);
  await rig.tokens.save(tokens.accessToken, tokens.refreshToken);
  expect(await me()).toMatchObject({ id: 101, phone: '917012345678' });
  expect(rig.backend.state.tokens.userFor(old.access_token)).toBeNull();
  // A stranger's address gets the same answer and no mail.
  await api.recoverSend('nobody@example.in');
  expect(await rig.control('email', { email: 'nobody@example.in' })).toMatchObject({ ok: false });
});
