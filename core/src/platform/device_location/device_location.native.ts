/*
 * Puts expo-location behind the app's own location interface. Settings are translated on the way
 * in, and fixes and permission answers on the way out, so callers handle none of the library's
 * types. Failures of the library's calls are not caught here and reach the caller.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import type { DeviceLocation, DevicePosition, LocationAccuracy, LocationPermission } from './index';

/**
 * Typed as a full record, so a new accuracy level does not compile until it is mapped here.
 */
const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  medium: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  best: Location.LocationAccuracy.Highest,
};

/**
 * The timestamp and accuracy are passed on unchanged, in the library's units; accuracy may be
 * null.
 */
const toPosition = (fix: Location.LocationObject): DevicePosition => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  timestamp: fix.timestamp,
  accuracy: fix.coords.accuracy,
});

/**
 * With `ask` false this only reads the permission; with true the system may show its dialog. Both
 * answers are judged alike: granted comes first, and a refusal is final only when the status is
 * denied and asking again is ruled out.
 */
async function foreground(ask: boolean): Promise<LocationPermission> {
  const answer = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  if (answer.granted) return 'whileInUse';
  // Android stops showing the dialog once the user has refused for good.
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

// expo-location chooses the Android provider itself, so both sources read the same cache.
const androidLocation = {
  lastKnown: async () => {
    // Null when the device has no earlier position to offer.
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? toPosition(fix) : null;
  },
  current: async (settings) => {
    // The settings dialog is turned off, so a request for a position does not interrupt the user
    // with a prompt to change location settings.
    const fix = await Location.getCurrentPositionAsync({
      accuracy: accuracies[settings.accuracy],
      distanceInterval: settings.distanceFilter,
      mayShowUserSettingsDialog: false,
    });
    return toPosition(fix);
  },
  permission: () => foreground(false),
  requestPermission: () => foreground(true),
  openSettings: async () => {
    await Linking.openSettings();
    // Reached only when the settings opened; a failure rejects instead of answering false.
    return true;
  },
} satisfies DeviceLocation;

export function createDeviceLocation(): DeviceLocation {
  return androidLocation;
}
