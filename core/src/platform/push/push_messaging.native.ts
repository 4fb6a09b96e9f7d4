import Constants from 'expo-constants';

import type { PushMessaging } from './push_types';
import { LocalPushMessaging } from './local_push_messaging';

/** Which push service this build uses; app.config.ts decides at build time. */
export function pushKind(): 'firebase' | 'local' {
  return Constants.expoConfig?.extra?.push === 'firebase' ? 'firebase' : 'local';
}

export function createPushMessaging(): PushMessaging {
  if (pushKind() === 'firebase') {
    // Loaded only then: without google-services.json the native module has no app to talk to.
    const { FirebasePushMessaging } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./firebase_push_messaging') as typeof import('./firebase_push_messaging');
    return new FirebasePushMessaging();
  }
  // eslint-disable-next-line no-console
  console.info("Zelto: push uses the local back end's stand-in (this build has no google-services.json).");
  return new LocalPushMessaging();
}
