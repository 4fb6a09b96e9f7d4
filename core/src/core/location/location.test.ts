/*
 * Checks the choice between cached and fresh positions, the permission step before a read, and the
 * lookup of areas by key. The tests run on a fake clock set to `now`, so ages and time limits are
 * exact, and a request that never answers ends only when a test moves the clock on. `fakeDevice`
 * scripts the cache and the answer for the position tests; the permission tests use
 * `FakeDeviceLocation`, which records what it was asked.
 */
import {
  FakeDeviceLocation,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
  type LocationRequestSettings,
} from '../../platform/device_location';
import { appLocationSettings, currentPosition } from './current_position';
import { locateWithPermission, locationRefused } from './locate_with_permission';
import { kochiAreaByKey, kochiAreas } from './kochi_areas';

/**
 * Months count from 0 here, so this is noon UTC on 1 June 2030.
 */
const now = Date.UTC(2030, 5, 1, 12, 0, 0);
const fixAgo = (ms: number): DevicePosition => ({ latitude: 9.97, longitude: 76.28, timestamp: now - ms });
const fresh: DevicePosition = { latitude: 10.01, longitude: 76.34, timestamp: now };

/** A device whose fresh requests answer `answer` (or never, when null). */
function fakeDevice(kept: (DevicePosition | null)[], answer: DevicePosition | 'fail' | null) {
  const requests: LocationRequestSettings[] = [];
  const device: DeviceLocation = {
    // Slot 0 answers the forced read and slot 1 the other; `currentPosition` makes both and keeps
    // the newer fix.
    lastKnown: async (force) => kept[force ? 0 : 1] ?? null,
    current: (settings) => {
      requests.push(settings);
      if (answer === 'fail') return Promise.reject(new Error('off'));
      // With null the promise never settles, so only the timer in `freshPosition` can end the
      // request.
      return answer ? Promise.resolve(answer) : new Promise<DevicePosition>(() => {});
    },
    permission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    openSettings: async () => true,
  };
  return { device, requests };
}

/** Runs `currentPosition` while the fake clock moves on by `ms`. */
async function settle<T>(promise: Promise<T>, ms = 30_000): Promise<T> {
  // The clock moves before the promise is awaited, since no fake timer fires by itself and
  // awaiting first would hang. The async form also runs promise callbacks, which is needed because
  // the time-out is set only after the cache reads have settled.
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

describe('currentPosition', () => {
  it('gives a cached fix younger than the maximum age at once, with no fresh request', async () => {
    const { device, requests } = fakeDevice([fixAgo(10_000), null], fresh);
    await expect(currentPosition(60_000, true, device)).resolves.toEqual(fixAgo(10_000));
    expect(requests).toHaveLength(0);
  });

  it('keeps the newer of the two cached fixes', async () => {
    const { device } = fakeDevice([fixAgo(50_000), fixAgo(5_000)], null);
    await expect(currentPosition(60_000, true, device)).resolves.toEqual(fixAgo(5_000));
  });

  it('asks for a fresh fix with the best accuracy and 12 s when the cache is too old', async () => {
    const { device, requests } = fakeDevice([fixAgo(120_000), null], fresh);
    await expect(settle(currentPosition(60_000, true, device))).resolves.toEqual(fresh);
    expect(requests).toEqual([appLocationSettings(12_000)]);
    expect(requests[0]).toEqual({
      accuracy: 'best',
      timeLimitMs: 12_000,
      distanceFilter: 0,
      forceLocationManager: true,
    });
  });

  it('falls back to a 20-minute-old fix when the fresh request times out', async () => {
    // Twenty minutes is past the 60 s maximum, so a fresh request comes first, but within the
    // 30-minute fallback.
    const { device } = fakeDevice([null, fixAgo(20 * 60_000)], null);
    const result = currentPosition(60_000, true, device);
    // One millisecond short of the 12 s limit the result must still be pending; the last one fires
    // the timer.
    await jest.advanceTimersByTimeAsync(11_999);
    let done = false;
    void result.then(() => (done = true));
    // Gives the callback above a turn, so a result that had settled too early would show in
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    await expect(settle(result, 1)).resolves.toEqual(fixAgo(20 * 60_000));
  });

  it.each([
    ['no cached fix', [null, null]],
    ['a cached fix 31 minutes old', [fixAgo(31 * 60_000), null]],
  ])('gives none with %s and no answer within the limits', async (_, kept) => {
    const { device } = fakeDevice(kept, null);
    await expect(settle(currentPosition(60_000, true, device))).resolves.toBeNull();
  });

  it('when not precise, tries medium then best accuracy, 6 s each', async () => {
    const { device, requests } = fakeDevice([null, null], 'fail');
    await expect(settle(currentPosition(600_000, false, device))).resolves.toBeNull();
    expect(requests.map((r) => [r.accuracy, r.timeLimitMs])).toEqual([
      ['medium', 6_000],
      ['best', 6_000],
    ]);
  });

  it('ignores a cache that fails', async () => {
    const { device } = fakeDevice([null, null], fresh);
    device.lastKnown = () => Promise.reject(new Error('no cache'));
    await expect(settle(currentPosition(60_000, true, device))).resolves.toEqual(fresh);
  });
});

describe('locateWithPermission', () => {
  const settings = appLocationSettings(8_000);

  // The columns are the permission found, the answer if asked, the number of times asked and the
  // result. The last two rows would be granted if asked, so a refusal with 0 requests shows that
  // the question was skipped.
  it.each<[string, LocationPermission, LocationPermission, number, DevicePosition | 'refused']>([
    ['granted while in use', 'whileInUse', 'whileInUse', 0, fresh],
    ['granted always', 'always', 'always', 0, fresh],
    ['denied, then granted when asked', 'denied', 'whileInUse', 1, fresh],
    ['denied twice', 'denied', 'denied', 1, locationRefused],
    ['denied, then denied for good when asked', 'denied', 'deniedForever', 1, locationRefused],
    ['denied for good (never asked again)', 'deniedForever', 'whileInUse', 0, locationRefused],
    ['not determinable', 'unableToDetermine', 'whileInUse', 0, locationRefused],
  ])('%s', async (_, before, afterAsking, asks, expected) => {
    const device = new FakeDeviceLocation(before, afterAsking);
    device.fresh = fresh;
    await expect(locateWithPermission(device, settings)).resolves.toEqual(expected);
    expect(device.permissionRequests).toBe(asks);
    // A refusal must leave no position request behind; a grant makes exactly one, with the
    // settings passed on unchanged.
    expect(device.asked).toEqual(expected === locationRefused ? [] : [settings]);
  });

  it.each([
    ['the position fails', new Error('Location is off'), 'Location is off'],
    ['no position within the time limit', 'hold' as const, 'Location request timed out'],
  ])('rejects when %s', async (_, answer, message) => {
    const device = new FakeDeviceLocation('whileInUse');
    device.fresh = answer;
    const result = locateWithPermission(device, settings);
    // The expectation is attached before the clock moves, or the rejection would come while
    // nothing handles it.
    const failed = expect(result).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(settings.timeLimitMs);
    await failed;
  });

  it('reads through the given reader once permitted', async () => {
    const device = new FakeDeviceLocation('denied', 'always');
    device.kept = fixAgo(1_000);
    // The kept fix is 1 s old, under the 60 s maximum, so the reader answers from the cache and no
    // fresh request is recorded.
    await expect(locateWithPermission(device, (d) => currentPosition(60_000, false, d))).resolves.toEqual(
      fixAgo(1_000),
    );
    expect(device.asked).toEqual([]);
  });
});

describe('kochiAreaByKey', () => {
  it.each([
    ['kaloor', 'Kaloor'],
    ['Kaloor', null],
    ['nowhere', null],
  ])('%s gives %s', (key, name) => {
    expect(kochiAreaByKey(key)?.name ?? null).toBe(name);
  });

  it('holds the 13 areas in order, Kaloor fifth', () => {
    expect(kochiAreas).toHaveLength(13);
    // `toBe` compares identity: the lookup hands out the list's own frozen object, not a copy.
    expect(kochiAreas[4]).toBe(kochiAreaByKey('kaloor'));
    expect(kochiAreas.map((a) => a.key)[0]).toBe('fort_kochi');
  });
});
