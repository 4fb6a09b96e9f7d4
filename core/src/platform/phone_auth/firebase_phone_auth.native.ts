import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type FirebaseAuthTypes,
} from '@react-native-firebase/auth';

import { PhoneServiceError } from './phone_service_error';
import type { PhoneAuthService, PhoneCredential, PhoneUser, PhoneVerificationHandlers } from './index';

// Firebase reports codes as "auth/<code>"; ours are the bare codes.
function serviceErrorOf(error: unknown): PhoneServiceError {
  const failure = error as { code?: unknown; message?: unknown } | null;
  const code = typeof failure?.code === 'string' ? failure.code.replace(/^auth\//, '') : 'unknown';
  const message = typeof failure?.message === 'string' && failure.message !== '' ? failure.message : null;
  return new PhoneServiceError(code, message);
}

const isServiceFailure = (error: unknown): boolean =>
  typeof (error as { code?: unknown } | null)?.code === 'string';

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isServiceFailure(error) ? serviceErrorOf(error) : error;
  }
}

function userOf(user: FirebaseAuthTypes.User | null): PhoneUser | null {
  if (!user) return null;
  return {
    phoneNumber: user.phoneNumber || null,
    idToken: (forceRefresh) => guarded(() => getIdToken(user, forceRefresh)),
  };
}

// Android keeps the service's resend token natively; ours only says whether one exists.
const nativeResendToken = 1;

/** Firebase Authentication's phone sign-in, for builds given the project's google-services.json. */
export const firebasePhoneAuth = {
  async initialize() {
    // The default app (shared with push messaging) comes from google-services.json.
    getApp();
  },

  verifyPhoneNumber(phone: string, resendToken: number | null, handlers: PhoneVerificationHandlers) {
    let listener: FirebaseAuthTypes.PhoneAuthListener;
    try {
      // A boolean third argument leaves the service's own retrieval time-out in place.
      listener = verifyPhoneNumber(getAuth(), phone, resendToken != null);
    } catch (error) {
      throw isServiceFailure(error) ? serviceErrorOf(error) : error;
    }
    listener.on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          handlers.codeSent(snapshot.verificationId, nativeResendToken);
          break;
        case 'timeout':
          handlers.autoRetrievalTimedOut(snapshot.verificationId);
          break;
        case 'verified':
          // Without a code (instant verification) the native side signs in with the
          // credential it kept, which a credential without an id asks for.
          handlers.completed(
            snapshot.code
              ? PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code)
              : PhoneAuthProvider.credential(null),
          );
          break;
        case 'error':
          handlers.failed(serviceErrorOf(snapshot.error));
          break;
      }
    });
  },

  credential(verificationId: string, code: string): PhoneCredential {
    return PhoneAuthProvider.credential(verificationId, code);
  },

  async signIn(credential: PhoneCredential) {
    const result = await guarded(() =>
      signInWithCredential(getAuth(), credential as FirebaseAuthTypes.AuthCredential),
    );
    return userOf(result.user);
  },

  currentUser() {
    return userOf(getAuth().currentUser);
  },

  signOut: () => guarded(() => signOut(getAuth())),
} satisfies PhoneAuthService;
