import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Phone verification goes through Firebase only when the build is given the project's
// google-services.json (its path in ZELTO_GOOGLE_SERVICES_FILE); without it the phone app
// uses the local back end's stand-in, as the web build does.
const googleServices = process.env.ZELTO_GOOGLE_SERVICES_FILE;
const firebase = googleServices != null && googleServices !== '' && existsSync(googleServices);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zelto',
  slug: config.slug ?? 'zelto',
  android: { ...config.android, ...(firebase ? { googleServicesFile: googleServices } : {}) },
  plugins: [
    ...(config.plugins ?? []),
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  ],
  extra: { ...config.extra, phoneVerification: firebase ? 'firebase' : 'local' },
});
