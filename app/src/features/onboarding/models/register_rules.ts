import { isEmailAddress } from '@zelto/core';

export const registerMessages = {
  noName: 'Enter your full name.',
  badEmail: 'Enter a valid email address.',
  noDob: 'Please enter your date of birth.',
  tooYoung: 'You must be 18 or older to use Zelto.',
  noTerms: 'Please agree to the Terms of Service and Privacy Policy to continue.',
  verifyAgain: 'Please verify your mobile number again.',
} as const;

const homeCityName = 'Kochi';

/** The example handle of the username caption: a first name and the home city. */
export const exampleHandle = `arjun_${homeCityName}`.toLowerCase();

/** Today's date 18 years back; a 29 February the earlier year lacks becomes 1 March. */
export function latestAllowedDob(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** What the date picker offers: 100 years back to today, opening on the choice or 25 years back. */
export function dobPickerRange(today: Date, chosen: Date | null) {
  const latest = latestAllowedDob(today);
  return {
    first: new Date(today.getFullYear() - 100, 0, 1),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    initial: chosen ?? new Date(latest.getFullYear() - 7, latest.getMonth(), latest.getDate()),
  };
}

export function isTooYoung(dob: Date, today: Date): boolean {
  return dob.getTime() > latestAllowedDob(today).getTime();
}

/** The username as checked: trimmed, lower case, without its first "@". */
export function usernameCandidate(text: string): string {
  return text.trim().toLowerCase().replace('@', '');
}

/** A username field's text: the field shows a fixed "@" before it, so a typed leading "@" is dropped. */
export function withoutTypedAt(text: string): string {
  return text.replace(/^\s*@+/, '');
}

/** The username as sent: trimmed and without its first "@", letter case as typed. */
export function usernameToSend(text: string): string {
  return text.trim().replace('@', '');
}

export interface RegisterFieldErrors {
  name: string | null;
  email: string | null;
}

export function fieldErrors(name: string, email: string): RegisterFieldErrors {
  const mail = email.trim();
  return {
    name: name.trim() === '' ? registerMessages.noName : null,
    email: mail !== '' && !isEmailAddress(mail) ? registerMessages.badEmail : null,
  };
}

export interface RegisterDetails {
  username: string;
  usernameMessage: string | null;
  usernameAvailable: boolean;
  dob: Date | null;
  termsAccepted: boolean;
}

/** The first check after the field checks that stops the submit, as the banner's text; null when none. */
export function submitProblem(details: RegisterDetails, today: Date): string | null {
  const { username, usernameMessage, usernameAvailable, dob, termsAccepted } = details;
  if (username.trim() !== '' && usernameMessage != null && !usernameAvailable) return usernameMessage;
  if (dob == null) return registerMessages.noDob;
  if (isTooYoung(dob, today)) return registerMessages.tooYoung;
  if (!termsAccepted) return registerMessages.noTerms;
  return null;
}
