import { ApiException, PhoneAuthError } from '@zelto/core';

/** Shown for a failure that carries no sentence of its own. */
export const genericFailure = 'Something went wrong. Please try again.';

/** The sentence a form shows for a failure: the back end's or the phone service's unchanged. */
export function failureMessage(error: unknown, fallback: string = genericFailure): string {
  if (error instanceof ApiException || error instanceof PhoneAuthError) return error.message;
  return fallback;
}
