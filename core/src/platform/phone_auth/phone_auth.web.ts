import type { PhoneAuthService } from './index';
import { LocalPhoneAuth } from './local_phone_auth';

// The web build is served by the local back end (the site is the page's origin), whose
// stand-in plays the hosted service.
export function createPhoneAuthService(): PhoneAuthService {
  return new LocalPhoneAuth();
}
