import { phoneAuthService, type PhoneAuthService } from '../platform/phone_auth';

// The service's own sign-in outlives one form: registration takes a fresh ID token from it
// long after the code was typed, and each flow ends it once the back end has what it needs.

/** Initialises the service's app once at start-up; never fails. */
export async function initPhoneSignIn(service: PhoneAuthService = phoneAuthService()): Promise<void> {
  try {
    await service.initialize();
  } catch {
    // A service that cannot start reports its failure at the first send instead.
  }
}

/** Signs out of the service; never fails. */
export async function endPhoneVerification(service: PhoneAuthService = phoneAuthService()): Promise<void> {
  try {
    await service.signOut();
  } catch {
    // Nothing to undo: the next verification starts afresh either way.
  }
}

/** A freshly refreshed ID token of the number verified earlier in this flow, or null. */
export async function currentPhoneIdToken(
  service: PhoneAuthService = phoneAuthService(),
): Promise<string | null> {
  try {
    const user = service.currentUser();
    if (!user?.phoneNumber) return null;
    return await user.idToken(true);
  } catch {
    return null;
  }
}

/** The E.164 number of the service's signed-in user, or null. */
export function currentPhoneNumber(service: PhoneAuthService = phoneAuthService()): string | null {
  try {
    return service.currentUser()?.phoneNumber ?? null;
  } catch {
    return null;
  }
}
