import type { DeviceLocation, DevicePosition, LocationRequestSettings } from '../../platform/device_location';
import { appLocationSettings, currentPosition } from './current_position';
import { kochiAreaByKey, kochiAreas } from './kochi_areas';

const now = Date.UTC(2030, 5, 1, 12, 0, 0);
const fixAgo = (ms: number): DevicePosition => ({ latitude: 9.97, longitude: 76.28, timestamp: now - ms });
const fresh: DevicePosition = { latitude: 10.01, longitude: 76.34, timestamp: now };

/** A device whose fresh requests answer `answer` (or never, when null). */
function fakeDevice(kept: (DevicePosition | null)[], answer: DevicePosition | 'fail' | null) {
  const requests: LocationRequestSettings[] = [];
  const device: DeviceLocation = {
    lastKnown: async (force) => kept[force ? 0 : 1] ?? null,
    current: (settings) => {
      requests.push(settings);
      if (answer === 'fail') return Promise.reject(new Error('off'));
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
    const { device } = fakeDevice([null, fixAgo(20 * 60_000)], null);
    const result = currentPosition(60_000, true, device);
    await jest.advanceTimersByTimeAsync(11_999);
    let done = false;
    void result.then(() => (done = true));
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
    expect(kochiAreas[4]).toBe(kochiAreaByKey('kaloor'));
    expect(kochiAreas.map((a) => a.key)[0]).toBe('fort_kochi');
  });
});
