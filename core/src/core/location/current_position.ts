import {
  createDeviceLocation,
  type DeviceLocation,
  type DevicePosition,
  type LocationAccuracy,
  type LocationRequestSettings,
} from '../../platform/device_location';

/** An older fix is still better than none up to this age. */
const fallbackAgeMs = 30 * 60 * 1000;

/** The settings for one platform position request. */
export function appLocationSettings(
  timeLimitMs: number,
  accuracy: LocationAccuracy = 'best',
): LocationRequestSettings {
  return { accuracy, timeLimitMs, distanceFilter: 0, forceLocationManager: true };
}

let defaultDevice: DeviceLocation | null = null;
const device = () => (defaultDevice ??= createDeviceLocation());

/** A fresh fix; rejects when the request has not answered within the settings' time limit. */
export function freshPosition(
  location: DeviceLocation,
  settings: LocationRequestSettings,
): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), settings.timeLimitMs);
    Promise.resolve()
      .then(() => location.current(settings))
      .then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

async function newestLastKnown(location: DeviceLocation): Promise<DevicePosition | null> {
  const fixes = await Promise.all(
    [true, false].map((force) =>
      Promise.resolve()
        .then(() => location.lastKnown(force))
        .catch(() => null),
    ),
  );
  let newest: DevicePosition | null = null;
  for (const fix of fixes) if (fix && (!newest || fix.timestamp > newest.timestamp)) newest = fix;
  return newest;
}

/**
 * The device's position, or null; never fails. A cached fix younger than `maxAgeMs` is
 * given at once; else a fresh one is asked for; else a cached fix of up to 30 minutes.
 */
export async function currentPosition(
  maxAgeMs: number,
  precise = true,
  location: DeviceLocation = device(),
): Promise<DevicePosition | null> {
  const kept = await newestLastKnown(location);
  const ageOf = (fix: DevicePosition) => Date.now() - fix.timestamp;
  if (kept && ageOf(kept) < maxAgeMs) return kept;

  const requests = precise
    ? [appLocationSettings(12_000)]
    : [appLocationSettings(6_000, 'medium'), appLocationSettings(6_000)];
  for (const settings of requests) {
    try {
      return await freshPosition(location, settings);
    } catch {
      // A time-out, no permission or location off: try the next request.
    }
  }
  return kept && ageOf(kept) < fallbackAgeMs ? kept : null;
}
