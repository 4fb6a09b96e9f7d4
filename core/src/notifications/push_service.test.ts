/*
 * Checks when a device token is sent to the back end, withdrawn or left alone, and how permission
 * answers are read. A fake push service supplies the token, and a local back end records the
 * requests that the tests count. PushService keeps its state in static members, so each test ends
 * by resetting it along with the fake and the clock.
 */
import { startRig, type TestRig } from '../testing/backend';
import { FakePushMessaging, setPushMessaging, type PushAuthorization } from '../platform/push';
import { PushService } from './push_service';

let rig: TestRig;
let push: FakePushMessaging;
let now: number;

const hours = (n: number) => n * 3_600_000;
const registrations = () => rig.backend.requests.filter((r) => r.path === '/api/v1/push/register.php');
/**
 * Asks the back end which tokens it holds for a member, so the tests check the stored result as
 * well as the requests sent.
 */
const devicesOf = async (userId: number) =>
  (await rig.control('push/devices', { user_id: String(userId) })).tokens as string[];

beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
  push = new FakePushMessaging();
  setPushMessaging(push);
  now = Date.UTC(2026, 11, 21, 9);
  // The mock reads the variable on each call, so a test moves the clock by changing it. Timers
  // still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  jest.restoreAllMocks();
  PushService.resetForTests();
  setPushMessaging(null);
  await rig.backend.close();
});

describe('register', () => {
  // The limit lies between the two gaps, at 6 hours: after 5 the repeat is skipped, after 7 it is
  // sent again.
  it.each([
    [5, 1],
    [7, 2],
  ])('registers the same token for the same member %i hours apart with %i request(s)', async (gap, count) => {
    await PushService.register(rig.client, 101, 'users');
    now += hours(gap);
    await PushService.register(rig.client, 101, 'users');
    expect(registrations()).toHaveLength(count);
    expect(registrations()[0].fields).toEqual({ token: 'device-token-1', app: 'users' });
    expect(await devicesOf(101)).toEqual(['device-token-1']);
  });

  it('registers again at once after sign-out, and for another member', async () => {
    await PushService.register(rig.client, 101, 'users');
    await PushService.signOut(rig.client);
    expect(push.deleted).toBe(1);
    expect(await devicesOf(101)).toEqual([]);
    await PushService.register(rig.client, 101, 'users');
    await PushService.register(rig.client, 102, 'users');
    // The first registration, the one after sign-out and the one for member 102. None is held back
    // by the 6 hours, though the clock never moves.
    expect(registrations()).toHaveLength(3);
  });

  it('posts a new device token with the same key while registered, but not after sign-out', async () => {
    await PushService.register(rig.client, 101, 'drivers');
    push.refresh('device-token-2');
    // The refresh is posted in the background with nothing to await, so the test gives it 50 ms.
    await new Promise((done) => setTimeout(done, 50));
    expect(registrations().at(-1)?.fields).toEqual({ token: 'device-token-2', app: 'drivers' });
    await PushService.signOut(rig.client);
    // Sign-out withdrew the newest token.
    expect(rig.backend.requests.at(-1)?.fields).toEqual({ token: 'device-token-2' });
    push.refresh('device-token-3');
    await new Promise((done) => setTimeout(done, 50));
    // Counts the first registration and the refresh to token 2. Token 3 arrives after sign-out and
    // must add nothing.
    expect(registrations()).toHaveLength(2);
  });

  it('answers false and sends nothing on a device without a token', async () => {
    push.token = null;
    expect(await PushService.registerNow(rig.client, 101)).toBe(false);
    expect(registrations()).toHaveLength(0);
  });

  it('registers at once when asked, within the 6 hours', async () => {
    await PushService.register(rig.client, 101, 'users');
    expect(await PushService.registerNow(rig.client, 101)).toBe(true);
    expect(registrations()).toHaveLength(2);
  });

  it('keeps quiet when the back end refuses, and tries again next time', async () => {
    await rig.fault({ kind: 'status500', path: '/api/v1/push/register.php' });
    // Must resolve despite the 500 reply. The refused attempt does not count as a registration,
    // and the next call gets through.
    await PushService.register(rig.client, 101, 'users');
    expect(await PushService.registerNow(rig.client, 101)).toBe(true);
  });
});

describe('permission', () => {
  it.each<[PushAuthorization, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('reads %s as %s', async (authorization, granted) => {
    push.authorization = authorization;
    expect(await PushService.permissionGranted()).toBe(granted);
    expect(await PushService.askPermission()).toBe(granted);
  });

  it('answers none when the push service fails', async () => {
    push.broken = true;
    // Null keeps a failed service apart from a refusal, which gives false.
    expect(await PushService.permissionGranted()).toBeNull();
    expect(await PushService.askPermission()).toBeNull();
  });
});

describe('the back end', () => {
  it('lets a member withdraw only their own device', async () => {
    await PushService.register(rig.client, 101, 'users');
    // The client now acts as member 102, so the request names a token that belongs to 101 and must
    // leave it in place.
    await rig.signIn(102);
    await rig.client.post('/api/v1/push/unregister.php', { token: 'device-token-1' });
    expect(await devicesOf(101)).toEqual(['device-token-1']);
  });
});
