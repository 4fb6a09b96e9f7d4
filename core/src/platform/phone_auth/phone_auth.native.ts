import Constants from 'expo-constants';

import type { PhoneAuthService } from './index';
import { LocalPhoneAuth } from './local_phone_auth';

/** Which service this build verifies numbers with; app.config.ts decides at build time. */
export function phoneVerificationKind(): 'firebase' | 'local' {
  return Constants.expoConfig?.extra?.phoneVerification === 'firebase' ? 'firebase' : 'local';
}

export function createPhoneAuthService(): PhoneAuthService {
  if (phoneVerificationKind() === 'firebase') {
    // Loaded only then: without google-services.json the native module has no app to talk to.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { firebasePhoneAuth } = require('./firebase_phone_auth') as typeof import('./firebase_phone_auth');
    return firebasePhoneAuth;
  }
  // The start-up log says which service this build uses.
  // eslint-disable-next-line no-console
  console.info(
    "Zelto: phone verification uses the local back end's stand-in (this build has no google-services.json).",
  );
  return new LocalPhoneAuth();
}
