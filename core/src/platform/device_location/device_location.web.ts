/*
 * Answers the app's location calls from the browser's Geolocation and Permissions APIs. Each
 * position request goes through `ask`, which wraps the callback API in a promise; callers differ
 * in the cache age, time-out and accuracy they pass. The permission is read separately, without
 * prompting.
 */
import type { DeviceLocation, DevicePosition, LocationPermission, LocationRequestSettings } from './index';

const toPosition = (fix: GeolocationPosition): DevicePosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  timestamp: fix.timestamp,
  accuracy: fix.coords.accuracy,
});

function ask(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve(toPosition(fix)),
      (error) => reject(new Error(error.message)),
      options,
    );
  });
}

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unableToDetermine';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  // A page cannot ask again once the browser has refused: only its settings can undo it.
  if (status.state === 'granted') return 'whileInUse';
  // The remaining state, 'prompt', becomes 'denied': not granted yet, but the user can still be
  // asked.
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

const browserLocation = {
  // The browser has one cache; a zero time-out answers only from it.
  lastKnown: () => ask({ maximumAge: Infinity, timeout: 0 }).catch(() => null),
  // `distanceFilter` and `forceLocationManager` have no counterpart in the browser and are
  // ignored.
  current: (settings: LocationRequestSettings) =>
    ask({
      enableHighAccuracy: settings.accuracy === 'high' || settings.accuracy === 'best',
      timeout: settings.timeLimitMs,
      maximumAge: 0,
    }),
  permission: browserPermission,
  requestPermission: async () => {
    // The web has no call that only asks for permission, so a position request brings up the
    // prompt. Its fix or failure is dropped, and the resulting state is read afterwards.
    await ask({ timeout: 30_000, maximumAge: Infinity }).catch(() => null);
    return browserPermission();
  },
  openSettings: async () => false,
} satisfies DeviceLocation;

export function createDeviceLocation(): DeviceLocation {
  return browserLocation;
}
