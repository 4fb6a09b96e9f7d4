// The hosted phone-verification service: it texts a one-time code, signs in with it and
// hands out ID tokens that prove the number to our back end.
import { createPhoneAuthService } from './phone_auth';
import type { PhoneServiceError } from './phone_service_error';

export { PhoneServiceError } from './phone_service_error';

/** A credential built from a verification id and a code; only its own service reads it. */
export interface PhoneCredential {
  readonly providerId: string;
}

export interface PhoneVerificationHandlers {
  codeSent(verificationId: string, resendToken: number | null): void;
  autoRetrievalTimedOut(verificationId: string): void;
  completed(credential: PhoneCredential): void;
  failed(failure: PhoneServiceError): void;
}

export interface PhoneUser {
  /** E.164 ("+" and digits), or null when the user has none. */
  readonly phoneNumber: string | null;
  idToken(forceRefresh: boolean): Promise<string | null>;
}

export interface PhoneAuthService {
  initialize(): Promise<void>;
  /** Starts a verification; answers arrive through the handlers. Throws PhoneServiceError when it cannot start. */
  verifyPhoneNumber(phone: string, resendToken: number | null, handlers: PhoneVerificationHandlers): void;
  credential(verificationId: string, code: string): PhoneCredential;
  signIn(credential: PhoneCredential): Promise<PhoneUser | null>;
  currentUser(): PhoneUser | null;
  signOut(): Promise<void>;
}

export { createPhoneAuthService };

let shared: PhoneAuthService | null = null;

/** The one service instance of the app. */
export function phoneAuthService(): PhoneAuthService {
  shared ??= createPhoneAuthService();
  return shared;
}
