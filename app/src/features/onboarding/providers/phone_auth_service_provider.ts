import { phoneAuthService, type PhoneAuthService } from '@zelto/core';
import { atom, useAtomValue } from 'jotai';

/** The phone-verification service of the entry screens; tests put a fake in, the app keeps the shared one. */
export const phoneAuthServiceProvider = atom<PhoneAuthService | null>(null);

export function usePhoneAuthService(): PhoneAuthService {
  return useAtomValue(phoneAuthServiceProvider) ?? phoneAuthService();
}
