// The Android build's choice of phone verification, made by app.config.ts at build time.
import { firebasePhoneAuth } from './firebase_phone_auth';
import { LocalPhoneAuth } from './local_phone_auth';
import { createPhoneAuthService } from './phone_auth';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
/**
 * The mock's own `extra` object, not a copy. The service's kind is read from it on each call, so a
 * test only has to set the field before it creates the service.
 */
const extra = (
  jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, string> } } }
).default.expoConfig.extra;

// Puts the real `console.info` back, so the silenced log doesn't carry over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('the Android phone verification', () => {
  it('is the local stand-in, said so in the log, when the build had no google-services.json', () => {
    extra.phoneVerification = 'local';
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(createPhoneAuthService()).toBeInstanceOf(LocalPhoneAuth);
    expect(info).toHaveBeenCalledWith(expect.stringContaining("local back end's stand-in"));
  });

  it('is Firebase when the build was given one', () => {
    extra.phoneVerification = 'firebase';
    // Identity, not type: the Firebase branch returns the module's one shared object.
    expect(createPhoneAuthService()).toBe(firebasePhoneAuth);
  });
});
