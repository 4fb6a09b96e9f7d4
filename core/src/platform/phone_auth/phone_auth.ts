import type { PhoneAuthService } from './index';
import { LocalPhoneAuth } from './local_phone_auth';

// Plain Node (tests, tools): the local back end's stand-in; tests give its address.
export function createPhoneAuthService(): PhoneAuthService {
  return new LocalPhoneAuth();
}
