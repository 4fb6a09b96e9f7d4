/*
 * Runs the session controller through its providers against a back end started anew for each test.
 * Storage, client settings and pauses are replaced in the store first, because building the
 * controller starts the restore at once. A test therefore seeds tokens, a cached profile and
 * faults, then awaits the restore, then checks state, stored keys and recorded requests. The later
 * groups cover refreshing, signing out, push clean-up and the parsing of the profile itself.
 */
import { createAppStore, type AppStore } from '../core/state/store';
import { startRig, type TestRig } from '../testing/backend';
import {
  apiClientProvider,
  apiClientOptionsProvider,
  authControllerProvider,
  authHeadersProvider,
  restoreWaitProvider,
  secureStorageProvider,
  tokenStorageProvider,
} from './auth_providers';
import { PushService } from '../notifications/push_service';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { CurrentUser } from './current_user';

let rig: TestRig;
let store: AppStore;
let waits: number[];

beforeEach(async () => {
  rig = await startRig();
  store = createAppStore();
  waits = [];
  store.set(secureStorageProvider, rig.store);
  store.set(apiClientOptionsProvider, { baseUrl: rig.backend.apiBaseUrl, resendDelayMs: 1 });
  // The outer arrow is an updater: a jotai atom calls a function given to `set` and stores its
  // result. Passing the pause function directly would run it instead. The stored one only records
  // its milliseconds, so no test really waits.
  store.set(restoreWaitProvider, () => async (ms: number) => void waits.push(ms));
});
afterEach(() => rig.backend.close());

/**
 * The first read builds the controller, and its constructor starts the restore, so everything the
 * restore should find must be seeded before this is called.
 */
const controller = () => store.get(authControllerProvider.notifier);
async function restored() {
  await controller().restored;
  return store.get(authControllerProvider);
}
/**
 * Holds the four members `CurrentUser.fromJson` requires. `logged_in` is not read from a cached
 * profile, only from a live reply.
 */
const cachedProfile = JSON.stringify({
  logged_in: true,
  id: 101,
  name: 'Anjali Menon',
  initials: 'AM',
  role: 'member',
});

describe('restore', () => {
  it('is signed out without a stored token, asking nothing', async () => {
    expect(await restored()).toEqual({ state: 'data', value: null });
    // Without tokens the restore settles on null before it reaches the API.
    expect(rig.backend.requests).toHaveLength(0);
  });

  it('restores the user and caches the reply', async () => {
    await rig.signIn(101);
    const state = await restored();
    expect(state.state === 'data' && state.value?.name).toBe('Anjali Menon');
    // The whole reply is stored, not the parsed user, which is why `logged_in` is still there.
    expect(JSON.parse((await rig.store.read('zelto_last_me'))!)).toMatchObject({ id: 101, logged_in: true });
  });

  it('clears the tokens when the back end says logged_in false', async () => {
    await rig.store.write('kadrin_access_token', 'a');
    await rig.fault({ kind: 'status500', path: '/feed/me.php', body: { ok: true, logged_in: false } });
    // A 500 with ok true is still a success by the envelope's rule.
    expect(await restored()).toEqual({ state: 'data', value: null });
    expect(await rig.store.read('kadrin_access_token')).toBeNull();
  });

  // A 401 ends the attempts at the first reply as a signed-out answer, unlike other errors, which
  // are retried.
  it('clears the tokens on a refused session (401 after a refused refresh)', async () => {
    await rig.store.write('kadrin_access_token', 'dead');
    await rig.store.write('kadrin_refresh_token', 'dead');
    expect(await restored()).toEqual({ state: 'data', value: null });
    expect(rig.store.values.size).toBe(0);
  });

  it('starts from the cached profile at once and keeps it after three failures, waiting 0.7, 1.4 and 2.1 s', async () => {
    await rig.signIn(101);
    await rig.store.write('zelto_last_me', cachedProfile);
    // One fault for each of the three attempts, so none of them gets an answer.
    await rig.fault({ kind: 'status500', path: '/feed/me.php', times: 3 });
    const state = await restored();
    expect(state.state === 'data' && state.value?.id).toBe(101);
    // `restored` has already resolved with the cached user while the attempts go on behind it.
    // `confirmed` must be read after `restored`, since until then it may still be the initial
    // resolved promise.
    await controller().confirmed;
    // The pause is 700 ms times the attempt number: 700, 1400, 2100. The third failure is followed
    // by a pause too, before the attempts are given up.
    expect(waits).toEqual([700, 1400, 2100]);
    expect(controller().user?.id).toBe(101);
    expect(await rig.store.read('kadrin_access_token')).not.toBeNull();
  });

  // The cached profile names the member "Old Name"; the back end's answer follows it.
  it.each<[string, Record<string, unknown> | 'dead tokens', string | null]>([
    ['a fresh profile replaces it', { kind: 'delay', delayMs: 300 }, 'Anjali Menon'],
    ['logged_in false signs out', { kind: 'status500', body: { ok: true, logged_in: false } }, null],
    ['a refused session signs out', 'dead tokens', null],
  ])('with a cached profile, %s once the back end answers', async (_name, answer, name) => {
    // Dead tokens need no fault, as the back end refuses them itself; the other rows sign in
    // properly and shape only the profile reply.
    if (answer === 'dead tokens') {
      await rig.store.write('kadrin_access_token', 'dead');
      await rig.store.write('kadrin_refresh_token', 'dead');
    } else {
      await rig.signIn(101);
      await rig.fault({ ...answer, path: '/feed/me.php' });
    }
    // A different name from the back end's shows which of the two profiles the state holds at each
    // step.
    await rig.store.write(
      'zelto_last_me',
      JSON.stringify({ ...JSON.parse(cachedProfile), name: 'Old Name' }),
    );
    const state = await restored();
    // The cached user is set without waiting for the request, so the old name must be visible
    // here.
    expect(state.state === 'data' && state.value?.name).toBe('Old Name');
    await controller().confirmed;
    expect(controller().user?.name ?? null).toBe(name);
    // Tokens stay exactly when a user stays: both sign-out rows expect a null name and no access
    // token.
    expect((await rig.store.read('kadrin_access_token')) != null).toBe(name != null);
    if (name != null) expect(JSON.parse((await rig.store.read('zelto_last_me'))!).name).toBe(name);
  });

  it('does not undo a sign-out made while the back end is asked', async () => {
    await rig.signIn(101);
    await rig.store.write('zelto_last_me', cachedProfile);
    // The delay holds the reply back until the sign-out below has happened.
    await rig.fault({ kind: 'delay', path: '/feed/me.php', delayMs: 300 });
    await restored();
    await controller().forceSignedOut();
    await controller().confirmed;
    expect(controller().user).toBeNull();
    // The late reply finds a user other than the cached one and is dropped before it is saved. An
    // empty store shows that the profile was not written back after the sign-out.
    expect(rig.store.values.size).toBe(0);
  });

  // All three rows end as "no cached user": nothing stored, a JSON syntax error, and an id that is
  // not an integer. The restore then waits for the back end, so `restored` itself lasts through
  // all the attempts.
  it.each([
    ['no cache', null],
    ['a corrupt cache', '{not json'],
    ['a cache that no longer parses', JSON.stringify({ id: 'x' })],
  ])('is signed out with %s after three failures, keeping the tokens', async (_name, cache) => {
    await rig.signIn(101);
    if (cache != null) await rig.store.write('zelto_last_me', cache);
    // Six drops leave two for each of the three attempts.
    await rig.fault({ kind: 'drop', path: '/feed/me.php', times: 6 });
    expect(await restored()).toEqual({ state: 'data', value: null });
    // Getting no answer is not a refusal, so the session stays for the next start.
    expect(await rig.store.read('kadrin_access_token')).not.toBeNull();
  });
});

describe('refreshCurrentUser', () => {
  it('keeps the signed-in user when the network fails', async () => {
    await rig.signIn(101);
    await restored();
    // A refresh makes a single call to the API with no attempt loop, so two drops are enough here
    // where the restore above was given six.
    await rig.fault({ kind: 'drop', path: '/feed/me.php', times: 2 });
    await controller().refreshCurrentUser();
    expect(controller().user?.id).toBe(101);
  });

  // The restore without tokens gives null, not an error. Only the failed refresh, with no user to
  // keep, turns the state into one.
  it('becomes an error when there is no user and the network fails', async () => {
    await restored();
    await rig.fault({ kind: 'drop', path: '/feed/me.php', times: 2 });
    await controller().refreshCurrentUser();
    expect(store.get(authControllerProvider).state).toBe('error');
  });

  it('signs out and drops the tokens when logged_in is not true', async () => {
    await rig.signIn(101);
    await restored();
    await rig.fault({ kind: 'status500', path: '/feed/me.php', body: { ok: true, logged_in: false } });
    await controller().refreshCurrentUser();
    expect(controller().user).toBeNull();
    expect(await rig.store.read('kadrin_access_token')).toBeNull();
  });

  it('signs in with new tokens through onAuthenticated', async () => {
    await restored();
    // This session is made on the back end only; nothing reaches the store until `onAuthenticated`
    // saves it, which it does before asking for the profile.
    const session = (await rig.control('session', { user_id: '102' })) as Record<string, string>;
    await controller().onAuthenticated(session.access_token, session.refresh_token);
    expect(controller().user?.name).toBe('Rahul Nair');
    // Saving tokens raises the change counter that the headers provider reads, so the headers are
    // worked out again with the new token.
    expect(await store.get(authHeadersProvider)).toEqual({ Authorization: `Bearer ${session.access_token}` });
  });
});

describe('logout', () => {
  it('calls logout with the refresh token, then clears the four keys and the kept Home', async () => {
    const session = await rig.signIn(101);
    // These extra entries make the empty-store check below cover more than the two tokens.
    await rig.store.write('kadrin_pending_account_type', 'personal');
    await rig.store.write('zelto_home_shell', '{"html":"<div>Anjali Menon</div>"}');
    await restored();
    await controller().logout();
    const logout = rig.backend.requests.find((r) => r.path === '/api/v1/auth/logout.php');
    // The refresh token has to be read before the store is cleared, or there would be nothing to
    // send.
    expect(logout?.fields).toEqual({ refresh_token: session.refresh_token });
    expect(rig.store.values.size).toBe(0);
    expect(controller().user).toBeNull();
  });

  it('signs out locally when the network is down', async () => {
    await rig.signIn(101);
    await rig.store.write('zelto_last_me', cachedProfile);
    await restored();
    // The wildcard path makes the logout call fail as well; its error is swallowed and the local
    // clearing still runs.
    await rig.fault({ kind: 'drop', path: '*', times: 10 });
    await controller().logout();
    expect(rig.store.values.size).toBe(0);
    expect(store.get(authControllerProvider)).toEqual({ state: 'data', value: null });
    expect(await store.get(authHeadersProvider)).toEqual({});
    expect(store.get(tokenStorageProvider).changeCounter).toBeGreaterThan(0);
  });
});

describe('CurrentUser.fromJson', () => {
  const base = { id: 1, name: 'A', initials: 'A', role: 'member' };
  it('applies the defaults of missing members', () => {
    expect(CurrentUser.fromJson(base)).toMatchObject({
      emailVerified: true,
      hasPhone: false,
      interests: [],
      onboardingComplete: true,
      homeArea: null,
      checkinVisibility: 'followers',
      mapVisible: true,
      canPost: false,
      emailConfirmed: false,
    });
  });

  // `phone_verified` wins over `email_verified` when it is present. An empty phone counts as no
  // phone, and a home area that is not an object becomes null instead of failing.
  it.each([
    [{ email_verified: false }, 'emailVerified', false],
    [{ phone_verified: true, email_verified: false }, 'emailVerified', true],
    [{ phone: '' }, 'hasPhone', false],
    [{ phone: '919847012345' }, 'hasPhone', true],
    [{ home_area: 'kakkanad' }, 'homeArea', null],
  ])('%j gives %s %j', (extra, field, value) => {
    expect(CurrentUser.fromJson({ ...base, ...extra })[field as keyof CurrentUser]).toEqual(value);
  });

  // Values are not converted: the string '1' is no id and the number 1 is no flag. A home area
  // that is an object must be complete.
  it.each([
    ['a missing name', { id: 1, initials: 'A', role: 'r' }],
    ['an id of the wrong type', { ...base, id: '1' }],
    ['a flag of the wrong type', { ...base, can_post: 1 }],
    ['a home area without its key', { ...base, home_area: { label: 'x', lat: 1, lng: 2 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CurrentUser.fromJson(json)).toThrow();
  });
});

describe('push sign-out', () => {
  let push: FakePushMessaging;
  beforeEach(() => {
    push = new FakePushMessaging();
    setPushMessaging(push);
  });
  // Both the push service and the messaging object are shared module state, so they are reset to
  // keep a device token from reaching the next test.
  afterEach(() => {
    PushService.resetForTests();
    setPushMessaging(null);
  });

  it('unregisters the registered device token before the logout call, then deletes it', async () => {
    await rig.signIn(101);
    await restored();
    await PushService.register(store.get(apiClientProvider), 101, 'users');
    await controller().logout();
    expect(push.deleted).toBe(1);
    const paths = rig.backend.requests.map((r) => r.path);
    // `indexOf` gives -1 for a path that was not requested, which would also be less. The check of
    // the fields below is what proves the unregister call was made.
    expect(paths.indexOf('/api/v1/push/unregister.php')).toBeLessThan(
      paths.indexOf('/api/v1/auth/logout.php'),
    );
    expect(rig.backend.requests.find((r) => r.path === '/api/v1/push/unregister.php')?.fields).toEqual({
      token: 'device-token-1',
    });
  });

  // No `register` call comes first here, so signing out has no token to withdraw.
  it('posts nothing for push when no device token is known', async () => {
    await rig.signIn(101);
    await restored();
    await controller().logout();
    expect(rig.backend.requests.some((r) => r.path === '/api/v1/push/unregister.php')).toBe(false);
  });
});
