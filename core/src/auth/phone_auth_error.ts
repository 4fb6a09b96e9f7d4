/*
 * Turns the codes and messages of the phone-verification service into sentences a user can read. A
 * failure is looked up by code first, then tested for a security-check cause, and only then is the
 * service's own message used, with a general sentence when that is empty. The two help texts are
 * built on demand as lines joined by newlines.
 */
import { AppConfig } from '../core/config/app_config';

/** A phone-verification failure whose message is ready to show as it is. */
export class PhoneAuthError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay 'Error', inherited from the base class.
    this.name = 'PhoneAuthError';
  }
}

export const PhoneAuthMessages = {
  askForCode: 'Please ask for a code first.',
  generic: 'Something went wrong. Please try again.',
  sendFailed: "Couldn't send the code. Please try again.",
} as const;

/** Help for a security check that was closed before it finished. */
export function checkClosedHelp(): string {
  return [
    "The security check didn't finish. Tap Send code again and wait a few seconds — a browser page opens and comes back to Zelto by itself.",
    'If it keeps failing: update Google Chrome, and turn off any VPN, ad-blocker or Private DNS for a moment.',
  ].join('\n');
}

/** Help for a security check that failed or never answered. */
export function appCheckHelp(): string {
  // Strips the scheme and one trailing slash before adding the path, so a site setting that ends
  // in `host/` is shown as `host/app`.
  const appPage = `${AppConfig.siteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '')}/app`;
  return [
    "We couldn't finish the quick security check. Please try this:",
    '1. Install or update Google Chrome from the Play Store and make sure it is turned on.',
    '2. Turn off any VPN, ad-blocker or Private DNS for a moment.',
    '3. Tap Send code and wait a few seconds — a browser page opens and closes by itself.',
    `4. Still stuck? Install the latest Zelto from ${appPage}.`,
  ].join('\n');
}

/**
 * Matched exactly, whatever the message says.
 */
const appCheckCodes = new Set([
  'missing-client-identifier',
  'invalid-app-credential',
  'missing-app-credential',
  'app-not-authorized',
  'captcha-check-failed',
  'web-network-request-failed',
  'web-internal-error',
]);

/** True when the failure comes from the service's device or browser security check. */
export function isAppCheckFailure(code: string, message: string | null): boolean {
  if (appCheckCodes.has(code)) return true;
  const lower = (message ?? '').toLowerCase();
  // The message is lower-cased first, so these words must stay in lower case: 'Missing App
  // Identifier' matches 'app identifier'.
  return ['app identifier', 'play integrity', 'recaptcha'].some((word) => lower.includes(word));
}

/**
 * The help texts are stored as functions, so they are built when shown and not when the module
 * loads.
 */
const byCode: Record<string, string | (() => string)> = {
  'invalid-phone-number': "That mobile number doesn't look right.",
  'invalid-verification-code': 'That code is incorrect. Please try again.',
  'session-expired': 'That code has expired. Please ask for a new one.',
  'code-expired': 'That code has expired. Please ask for a new one.',
  'too-many-requests': 'Too many attempts. Please wait a while and try again.',
  'quota-exceeded': 'Too many attempts. Please wait a while and try again.',
  'network-request-failed': 'No internet connection. Please check it and try again.',
  'operation-not-allowed': "Codes can't be sent to this number's country yet.",
  'web-context-cancelled': checkClosedHelp,
  'web-context-already-presented': checkClosedHelp,
};

/** The sentence users see for a failure of the phone-verification service. */
export function describePhoneFailure(code: string, message: string | null): string {
  // An own-key check keeps a code such as 'toString' from finding an inherited function, which the
  // next line would call.
  const known = Object.hasOwn(byCode, code) ? byCode[code] : undefined;
  if (known != null) return typeof known === 'function' ? known() : known;
  if (isAppCheckFailure(code, message)) return appCheckHelp();
  // Null and the empty string both give the general sentence; any other message is shown
  // unchanged.
  return message != null && message !== '' ? message : PhoneAuthMessages.sendFailed;
}
