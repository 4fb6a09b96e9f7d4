/*
 * Checks both directions of AuthApi against a local back end. The request tests make a call,
 * ignore its outcome and compare what the back end logged. The answer tests script the reply of a
 * path first and then check what AuthApi makes of it, including replies with members missing or of
 * another type. A fresh rig for each test keeps the log and the scripted replies apart.
 */
import { startRig, type TestRig } from '../testing/backend';
import { AuthApi } from './auth_api';

let rig: TestRig;
let api: AuthApi;

// No member is signed in here; the request table does that itself, while the scripted answers do
// without it.
beforeEach(async () => {
  rig = await startRig();
  api = new AuthApi(rig.client);
});
afterEach(() => rig.backend.close());

/** Scripts the next answer of a path: any status with ok true is a success. */
const answer = (path: string, body: Record<string, unknown>) =>
  rig.fault({ kind: 'status500', path, body: { ok: true, ...body } });
/**
 * Gives undefined when the path was never called, so the callers use ?. and the comparison fails
 * instead of the lookup.
 */
const lastSent = (path: string) => rig.backend.requests.filter((r) => r.path === path).pop();
/**
 * AuthTokens requires expires_in although the tests expect only the two tokens in the result.
 */
const tokens = { access_token: 'a', refresh_token: 'r', expires_in: 3600 };

describe('AuthApi requests', () => {
  // Each row holds the test name, the call, the path, the expected fields and their order. The
  // order stands apart because toEqual ignores the order of keys in an object.
  it.each<[string, (api: AuthApi) => Promise<unknown>, string, Record<string, string>, string[]]>([
    [
      'phoneRegister without username and e-mail',
      (a) => a.phoneRegister('idt', 'Meera', '1999-01-02', '', ''),
      '/api/v1/auth/phone-register.php',
      { id_token: 'idt', name: 'Meera', date_of_birth: '1999-01-02', account_type: 'personal' },
      ['id_token', 'name', 'date_of_birth', 'account_type'],
    ],
    [
      'phoneRegister with every field',
      (a) => a.phoneRegister('idt', 'Meera', '1999-01-02', 'meera', 'm@x.in'),
      '/api/v1/auth/phone-register.php',
      {
        id_token: 'idt',
        username: 'meera',
        name: 'Meera',
        date_of_birth: '1999-01-02',
        email: 'm@x.in',
        account_type: 'personal',
      },
      ['id_token', 'username', 'name', 'date_of_birth', 'email', 'account_type'],
    ],
    [
      'setPreferences with only the map flag',
      (a) => a.setPreferences({ mapVisible: false }),
      '/api/v1/auth/set-preferences.php',
      { map_visible: '0' },
      ['map_visible'],
    ],
    [
      'addPhone, whose number the test log leaves out',
      (a) => a.addPhone('  98470 12345 '),
      '/api/v1/auth/add-phone.php',
      { phone: '(left out)' },
      ['phone'],
    ],
    [
      'recoverFinish',
      (a) => a.recoverFinish('idt', 'rt'),
      '/api/v1/auth/recover.php',
      { step: 'finish', recovery_token: 'rt', id_token: 'idt' },
      ['step', 'recovery_token', 'id_token'],
    ],
    [
      'deleteAccount',
      (a) => a.deleteAccount('idt'),
      '/api/v1/auth/delete-account.php',
      { step: 'delete', confirm: 'DELETE', id_token: 'idt' },
      ['step', 'confirm', 'id_token'],
    ],
    [
      'setInterests',
      (a) => a.setInterests(['food', 'music']),
      '/api/v1/auth/set-interests.php',
      { interests: 'food,music' },
      ['interests'],
    ],
  ])('%s', async (_name, call, path, fields, order) => {
    // Signed in, so the endpoints that need it read the body.
    await rig.signIn();
    // Values such as 'idt' are made up, so the back end may refuse the call. That does not matter
    // here, as the request is logged and only its content is checked.
    await call(api).catch(() => undefined);
    const sent = lastSent(path);
    expect(sent?.fields).toEqual(fields);
    expect(sent?.fieldOrder).toEqual(order);
    // None of these calls may carry an idempotency key.
    expect(sent?.idempotencyKey).toBeNull();
  });

  it('trims the number addPhone sends', async () => {
    // The back end's log hides phone numbers, so the trimming can only be seen in the second
    // argument given to the client's post.
    const post = jest.spyOn(rig.client, 'post');
    await api.addPhone('  98470 12345 ').catch(() => undefined);
    expect(post.mock.calls[0][1]).toEqual({ phone: '98470 12345' });
  });

  it('removes the cover with a plain form', async () => {
    await answer('/api/v1/auth/set-cover.php', { cover_url: null });
    await expect(api.setCover(null)).resolves.toBeNull();
    // The comparison is exact, so the form may hold no photo or other field beside the action.
    expect(lastSent('/api/v1/auth/set-cover.php')?.fields).toEqual({ action: 'remove' });
  });
});

describe('AuthApi answers', () => {
  // The new_user flag wins over tokens in the same reply: the caller must see a user who still has
  // to register.
  it('gives no tokens for a new user, even when the reply holds some', async () => {
    await answer('/api/v1/auth/phone-login.php', { new_user: true, ...tokens });
    await expect(api.phoneLogin('idt')).resolves.toEqual({ newUser: true, tokens: null });
  });

  it('gives the tokens of a known user', async () => {
    await answer('/api/v1/auth/phone-login.php', tokens);
    await expect(api.phoneLogin('idt')).resolves.toEqual({
      newUser: false,
      tokens: { accessToken: 'a', refreshToken: 'r' },
    });
  });

  it('fails when the tokens lack expires_in', async () => {
    await answer('/api/v1/auth/phone-login.php', { access_token: 'a', refresh_token: 'r' });
    await expect(api.phoneLogin('idt')).rejects.toThrow();
  });

  // A reply without the blockers member counts as nothing standing in the way, not as an error.
  it('reads an empty list of deletion blockers when none are given', async () => {
    await answer('/api/v1/auth/delete-account.php', {});
    await expect(api.accountDeletionBlockers()).resolves.toEqual([]);
  });

  // The number 3 comes out as '3', so the caller can show each blocker as text without checking
  // its type.
  it('reads blockers as texts', async () => {
    await answer('/api/v1/auth/delete-account.php', { blockers: ['Open order', 3] });
    await expect(api.accountDeletionBlockers()).resolves.toEqual(['Open order', '3']);
  });

  // The name is optional and falls back to an empty text, while the recovery token is required.
  it('reads the recovery check with a missing name as ""', async () => {
    await answer('/api/v1/auth/recover.php', { recovery_token: 'rt' });
    await expect(api.recoverVerify('123456', 'a@b.in')).resolves.toEqual({ token: 'rt', name: '' });
  });

  // A reply that is ok but lacks the username must still fail, as there is no name to give back.
  it('fails when a required member is missing', async () => {
    await answer('/api/v1/auth/username.php', {});
    await expect(api.setUsername('anjali')).rejects.toThrow();
  });

  it('reads the username check', async () => {
    await answer('/api/v1/auth/username.php', { available: false, message: 'Taken' });
    await expect(api.checkUsername('anjali')).resolves.toEqual({ available: false, message: 'Taken' });
    // The text goes in the query under "check"; the same path with a posted username sets the name
    // instead.
    expect(lastSent('/api/v1/auth/username.php')?.query).toEqual({ check: 'anjali' });
  });
});
