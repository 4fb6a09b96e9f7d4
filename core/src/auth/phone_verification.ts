import { normalizePhone } from '../core/util/phone';
import { appLifecycle as platformLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import {
  phoneAuthService,
  PhoneServiceError,
  type PhoneAuthService,
  type PhoneCredential,
} from '../platform/phone_auth';
import {
  appCheckHelp,
  checkClosedHelp,
  describePhoneFailure,
  PhoneAuthError,
  PhoneAuthMessages,
} from './phone_auth_error';
import { PendingResult } from './phone_pending_result';

/** Time after a return to the foreground before a security check counts as abandoned. */
export const resumeGraceMs = 10_000;
/** Longest wait for the service to answer a send. */
export const sendLimitMs = 180_000;

export interface PhoneVerificationDeps {
  service?: PhoneAuthService;
  lifecycle?: AppLifecycle;
}

/** "+" and the normalised digits, or null when the text is not a usable number. */
export function phoneToE164(text: string): string | null {
  const digits = normalizePhone(text);
  return digits == null ? null : `+${digits}`;
}

export function phoneAuthErrorOf(failure: PhoneServiceError): PhoneAuthError {
  return new PhoneAuthError(describePhoneFailure(failure.code, failure.serviceMessage));
}

/** One number-and-code exchange with the phone-verification service, owned by one form. */
export class PhoneVerification {
  verificationId: string | null = null;
  resendToken: number | null = null;
  lastNumber: string | null = null;
  /** Called with the ID token when the service verifies the number after the code went out. */
  onAutoVerified: ((idToken: string) => void) | null = null;

  private readonly service: PhoneAuthService;
  private readonly lifecycle: AppLifecycle;

  constructor(deps: PhoneVerificationDeps = {}) {
    this.service = deps.service ?? phoneAuthService();
    this.lifecycle = deps.lifecycle ?? platformLifecycle;
  }

  /** Texts a code to an E.164 number; gives the ID token when no code is needed, else null. */
  async send(phone: string): Promise<string | null> {
    const result = new PendingResult<string | null>();
    const resendToken = phone === this.lastNumber ? this.resendToken : null;
    this.lastNumber = phone;
    try {
      this.service.verifyPhoneNumber(phone, resendToken, {
        codeSent: (verificationId, token) => {
          this.verificationId = verificationId;
          this.resendToken = token;
          result.complete(null);
        },
        autoRetrievalTimedOut: (verificationId) => {
          this.verificationId = verificationId;
        },
        completed: (credential) => {
          this.signInForToken(credential).then(
            (token) => {
              if (!result.complete(token)) this.onAutoVerified?.(token);
            },
            () => {},
          );
        },
        failed: (failure) => {
          result.fail(phoneAuthErrorOf(failure));
        },
      });
    } catch (error) {
      if (!(error instanceof PhoneServiceError)) throw error;
      result.fail(phoneAuthErrorOf(error));
    }

    // A return from the service's browser check that brings no answer means the check was closed.
    let resumeTimer: ReturnType<typeof setTimeout> | null = null;
    const stopWatching = this.lifecycle.watch((event) => {
      if (event !== 'foreground') return;
      if (resumeTimer != null) clearTimeout(resumeTimer);
      resumeTimer = setTimeout(() => result.fail(new PhoneAuthError(checkClosedHelp())), resumeGraceMs);
    });
    const limitTimer = setTimeout(() => result.fail(new PhoneAuthError(appCheckHelp())), sendLimitMs);
    try {
      return await result.promise;
    } finally {
      if (resumeTimer != null) clearTimeout(resumeTimer);
      clearTimeout(limitTimer);
      stopWatching();
    }
  }

  /** Signs in with the typed code; gives the ID token. */
  async confirm(code: string): Promise<string> {
    if (this.verificationId == null) throw new PhoneAuthError(PhoneAuthMessages.askForCode);
    try {
      return await this.signInForToken(this.service.credential(this.verificationId, code));
    } catch (error) {
      if (error instanceof PhoneServiceError) throw phoneAuthErrorOf(error);
      throw error;
    }
  }

  private async signInForToken(credential: PhoneCredential): Promise<string> {
    const user = await this.service.signIn(credential);
    const token = user ? await user.idToken(false) : null;
    if (!token) throw new PhoneAuthError(PhoneAuthMessages.generic);
    return token;
  }
}
