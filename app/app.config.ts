import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Phone verification goes through Firebase only when the build is given the project's
// google-services.json (its path in ZELTO_GOOGLE_SERVICES_FILE); without it the phone app
// uses the local back end's stand-in, as the web build does.
const googleServices = process.env.ZELTO_GOOGLE_SERVICES_FILE;
const firebase = googleServices != null && googleServices !== '' && existsSync(googleServices);

const installed = (name: string) => {
  try {
    require.resolve(`${name}/package.json`);
    return true;
  } catch {
    return false;
  }
};
// Push messaging follows the same rule once its package is installed; without the file (or the
// package) push goes through the local back end's stand-in.
const push = firebase && installed('@react-native-firebase/messaging');

// The Google map's key is a build setting (restricted to this app in the Google console), never
// part of the repository; without it the phone app's maps stay blank.
const mapsKey = process.env.ZELTO_GOOGLE_MAPS_ANDROID_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zelto',
  slug: config.slug ?? 'zelto',
  android: { ...config.android, ...(firebase ? { googleServicesFile: googleServices } : {}) },
  plugins: [
    ...(config.plugins ?? []),
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
    ...(push ? ['@react-native-firebase/messaging'] : []),
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
  ],
  extra: {
    ...config.extra,
    phoneVerification: firebase ? 'firebase' : 'local',
    push: push ? 'firebase' : 'local',
  },
});
