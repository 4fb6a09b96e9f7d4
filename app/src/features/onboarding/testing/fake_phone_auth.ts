import {
  PhoneServiceError,
  type PhoneAuthService,
  type PhoneCredential,
  type PhoneUser,
  type PhoneVerificationHandlers,
} from '@zelto/core';

interface FakeCredential extends PhoneCredential {
  code: string;
}

/** A phone-verification service for interface tests: "123456" is the right code. */
export class FakePhoneAuth implements PhoneAuthService {
  sends: { phone: string; handlers: PhoneVerificationHandlers }[] = [];
  user: PhoneUser | null = null;
  signOuts = 0;
  /** Answers each send with "code sent" at once unless false. */
  answerSends = true;

  get lastHandlers(): PhoneVerificationHandlers {
    return this.sends[this.sends.length - 1].handlers;
  }

  async initialize() {}

  verifyPhoneNumber(phone: string, _resendToken: number | null, handlers: PhoneVerificationHandlers) {
    this.sends.push({ phone, handlers });
    if (this.answerSends) handlers.codeSent(`v${this.sends.length}`, 1);
  }

  credential(_verificationId: string, code: string): FakeCredential {
    return { providerId: 'phone', code };
  }

  async signIn(credential: PhoneCredential) {
    const { code } = credential as FakeCredential;
    if (code !== '123456') throw new PhoneServiceError('invalid-verification-code');
    const phone = this.sends[this.sends.length - 1]?.phone ?? '+919847012345';
    this.user = { phoneNumber: phone, idToken: async (force) => `id-${phone}${force ? '-fresh' : ''}` };
    return this.user;
  }

  /** Signs in as if the service had verified the number by itself. */
  signInAs(phone: string) {
    this.user = { phoneNumber: phone, idToken: async (force) => `id-${phone}${force ? '-fresh' : ''}` };
  }

  currentUser() {
    return this.user;
  }

  async signOut() {
    this.signOuts += 1;
    this.user = null;
  }
}
