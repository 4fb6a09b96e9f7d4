/*
 * Tries account deletion from proving a phone number to the answer of the back end. A code is sent
 * to the number and confirmed, and the ID token this yields goes to AuthApi while a member is
 * signed in. The outcomes depend on whether the number belongs to that member and whether anything
 * blocks the deletion.
 */
import { ApiException } from '../core/api/api_exception';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { LocalPhoneAuth } from '../platform/phone_auth/local_phone_auth';
import { startRig, type TestRig } from '../testing/backend';
import { AuthApi } from './auth_api';
import { PhoneVerification } from './phone_verification';

let rig: TestRig;
let api: AuthApi;
beforeEach(async () => {
  rig = await startRig();
  api = new AuthApi(rig.client);
});
afterEach(() => rig.backend.close());

/** Proves a number through the stand-in and gives the ID token. */
async function idTokenOf(phone: string): Promise<string> {
  const service = new LocalPhoneAuth({ siteUrl: rig.backend.origin });
  const verification = new PhoneVerification({ service, lifecycle: new FakeAppLifecycle() });
  await verification.send(phone);
  // The code is read back from the rig's sms control, so send must have finished first.
  return verification.confirm(String((await rig.control('sms', { phone })).code));
}

/**
 * Gives 200 for a success, the status of an ApiException, or -1 for another error, so that an
 * unexpected failure cannot pass for a refusal.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (e: unknown) => (e instanceof ApiException ? e.status : -1),
  );

describe('account deletion on the local back end', () => {
  it('refuses an ID token of another number and keeps the account', async () => {
    await rig.signIn(103);
    expect(await statusOf(api.deleteAccount(await idTokenOf('+919847012345')))).toBe(403);
    expect(await rig.client.get('/feed/me.php')).toMatchObject({ id: 103, logged_in: true });
  });

  it("deletes with the account's own number and ends its sessions", async () => {
    await rig.signIn(103);
    await expect(api.deleteAccount(await idTokenOf('+919746011111'))).resolves.toMatchObject({
      deleted: true,
    });
    // The old tokens are refused: the client's refresh fails and the session ends.
    await expect(rig.client.get('/api/v1/auth/username.php', { check: 'x.y.z' })).resolves.toBeDefined();
    expect(await statusOf(rig.client.post('/api/v1/auth/update-email.php', { email: '' }))).toBe(401);
  });

  it('answers the blockers in order and refuses to delete while they stand', async () => {
    await rig.signIn(108);
    expect(await api.accountDeletionBlockers()).toEqual([
      'An open food order (#4521)',
      'A ride booked for tomorrow',
    ]);
    // The answer is 409, not the 403 given for another member's number, so it is the blockers that
    // stop the deletion.
    expect(await statusOf(api.deleteAccount(await idTokenOf('+919846055555')))).toBe(409);
  });
});
