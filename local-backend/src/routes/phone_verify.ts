/*
 * Imitates a phone sign-in service: sends a code, exchanges the right code for a session, and
 * issues short-lived signed ID tokens. A send stores a verification under a random id; confirming
 * it deletes that entry and opens a session, which can then fetch new tokens until sign-out. The
 * state sits in one shared area, while the signing key lives in the closure made at registration.
 * The verifier returned at the end uses that same key, so it accepts only tokens issued by this
 * registration.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { RouteContext } from '../context';
import { ok, type Reply } from '../http_app';
import { randomToken } from '../tokens';

// A stand-in for the hosted phone-verification service: it "texts" a code (printed to
// the console), checks it and issues ID tokens that our account endpoints verify. It sits
// under the API app at "/__phone/..." although it plays a separate service.

const codeLifetimeMs = 5 * 60 * 1000;
const idTokenLifetimeS = 10 * 60;
const sendWindowMs = 10 * 60 * 1000;
const sendsPerWindow = 5;
const attemptsPerCode = 5;
const quietResendMs = 30 * 1000;

/**
 * `phone` keeps the leading plus, unlike the digits-only keys of `sends` and `latest`.
 */
interface Verification {
  phone: string;
  code: string;
  sentAt: number;
  attempts: number;
}

interface PhoneServiceState {
  verifications: Map<string, Verification>;
  /**
   * Digits-only number to the times of its recent sends; older times are dropped when the next
   * send is recorded.
   */
  sends: Map<string, number[]>;
  /** The last code texted to each number (digits only). */
  latest: Map<string, { id: string; code: string; resendToken: number; sentAt: number }>;
  /** Signed-in phone users: session key → E.164 number. */
  sessions: Map<string, string>;
}

/** Checks an ID token of the stand-in; gives the verified number (digits only) or null. */
export type IdTokenVerifier = (token: string) => string | null;

/** Digits only, home country 91 first; the same rules as the app's number field. */
export function normalizeNumber(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const international = trimmed.startsWith('+') || trimmed.startsWith('00');
  let digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  // "0091" and "+91" lead to the same digits: the plus went with the non-digits, and the two zeros
  // go here.
  if (trimmed.startsWith('00')) digits = digits.slice(2);
  // A national number gains the country code: 9876543210 becomes 919876543210, and 09876543210
  // gives the same after losing its zero.
  if (!international && digits.length === 10) digits = `91${digits}`;
  else if (!international && digits.length === 11 && digits.startsWith('0')) digits = `91${digits.slice(1)}`;
  // A 12-digit number starting with 91 must go on with 6 to 9, so 915123456789 is refused. Others
  // pass on a length of 8 to 15 digits.
  const valid =
    digits.startsWith('91') && digits.length === 12
      ? /^91[6-9]\d{9}$/.test(digits)
      : digits.length >= 8 && digits.length <= 15;
  return valid ? digits : null;
}

/**
 * 919876543210 is shown as "+91 98765 43210".
 */
const shown = (digits: string) =>
  digits.length === 12 && digits.startsWith('91')
    ? `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`
    : `+${digits}`;

const refuse = (status: number, code: string, error: string): Reply => ({
  status,
  body: { ok: false, code, error },
});

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

function makeIdTokens(secret: Buffer) {
  const sign = (body: string) => createHmac('sha256', secret).update(body).digest();
  return {
    issue(phone: string): string {
      // Token times are in seconds, so `verify` multiplies `exp` by 1000 before comparing it with
      // the clock.
      const now = Math.floor(Date.now() / 1000);
      const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const payload = base64url(
        JSON.stringify({
          iss: 'zelto-local-phone',
          phone_number: phone,
          iat: now,
          exp: now + idTokenLifetimeS,
        }),
      );
      return `${header}.${payload}.${base64url(sign(`${header}.${payload}`))}`;
    },
    verify(token: string): string | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = sign(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      // `timingSafeEqual` throws when the lengths differ, so the length is compared first. The
      // payload is parsed only after the signature matches.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
          string,
          unknown
        >;
        if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
        if (typeof claims.phone_number !== 'string') return null;
        return normalizeNumber(claims.phone_number);
      } catch {
        return null;
      }
    },
  };
}

/** Registers the stand-in; gives the verifier of its ID tokens to the account endpoints. */
export function registerPhoneVerifyRoutes({
  app,
  state,
  log,
  controls,
  options,
}: RouteContext): IdTokenVerifier {
  // A fresh key for each server, so no token outlives it or works against another one.
  const idTokens = makeIdTokens(randomBytes(32));
  const area = () =>
    state.area<PhoneServiceState>('phone_verify', () => ({
      verifications: new Map(),
      sends: new Map(),
      latest: new Map(),
      sessions: new Map(),
    }));
  const signedIn = (phone: string, session: string) =>
    ok({ phone_number: phone, session, id_token: idTokens.issue(phone), expires_in: idTokenLifetimeS });

  app.post('/__phone/send', (req) => {
    const phone = req.fields.phone ?? '';
    // Stricter than `normalizeNumber` alone: the plus and country code are required, so a bare
    // ten-digit number is refused here.
    const digits = /^\+[1-9]\d{7,14}$/.test(phone) ? normalizeNumber(phone) : null;
    if (digits == null) return refuse(400, 'invalid-phone-number', 'The phone number is not valid.');
    const s = area();
    const now = Date.now();
    const recent = (s.sends.get(digits) ?? []).filter((at) => now - at < sendWindowMs);
    // Like the hosted service, a repeat within moments only texts again with the resend token.
    const last = s.latest.get(digits);
    // A matching resend token skips the quiet period but not the limit of sends per window.
    const resending = last != null && req.fields.resend_token === String(last.resendToken);
    // Within 30 seconds, while the last code is still unconfirmed, the same ids are returned, no
    // text goes out and no send is counted. A confirmed verification has been deleted, so the next
    // request gets a new code.
    if (last && !resending && now - last.sentAt < quietResendMs && s.verifications.has(last.id)) {
      return ok({ verification_id: last.id, resend_token: last.resendToken });
    }
    if (recent.length >= sendsPerWindow) {
      return refuse(429, 'too-many-requests', 'Too many codes were sent to this number.');
    }
    s.sends.set(digits, [...recent, now]);
    // The upper bound is exclusive, and padding keeps six digits: 4217 becomes "004217".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const id = randomToken(16);
    s.verifications.set(id, { phone: `+${digits}`, code, sentAt: now, attempts: 0 });
    const resendToken = randomInt(1, 2 ** 31 - 1);
    s.latest.set(digits, { id, code, resendToken, sentAt: now });
    log(`SMS to ${shown(digits)}: your Zelto code is ${code}`);
    return ok({ verification_id: id, resend_token: resendToken });
  });

  app.post('/__phone/confirm', (req) => {
    const s = area();
    const verification = s.verifications.get(req.fields.verification_id ?? '');
    if (!verification || Date.now() - verification.sentAt > codeLifetimeMs) {
      return refuse(400, 'session-expired', 'The code has expired.');
    }
    // Checked before the code is compared, so after five wrong tries even the right code is
    // refused.
    if (verification.attempts >= attemptsPerCode) {
      return refuse(429, 'too-many-requests', 'Too many wrong codes.');
    }
    if ((req.fields.code ?? '').trim() !== verification.code) {
      verification.attempts += 1;
      return refuse(400, 'invalid-verification-code', 'The code is not valid.');
    }
    // Deleting the entry makes a code usable once; repeating the request gets "session-expired".
    s.verifications.delete(req.fields.verification_id ?? '');
    const session = randomToken();
    s.sessions.set(session, verification.phone);
    return signedIn(verification.phone, session);
  });

  app.post('/__phone/token', (req) => {
    const session = req.fields.session ?? '';
    const phone = area().sessions.get(session);
    if (phone == null) return refuse(401, 'user-token-expired', 'Please verify your number again.');
    return signedIn(phone, session);
  });

  app.post('/__phone/sign-out', (req) => {
    area().sessions.delete(req.fields.session ?? '');
    return ok();
  });

  if (options.testMode) {
    controls.set('/__test/sms', (fields, query) => {
      const digits = normalizeNumber(fields.phone ?? query.phone ?? '');
      const code = digits == null ? undefined : area().latest.get(digits)?.code;
      if (code == null)
        return { status: 404, body: { ok: false, error: 'No code was sent to that number.' } };
      return ok({ code });
    });
  }

  // `verify` relies on the closure and not on `this`, so it can be handed over detached from its
  // object.
  return idTokens.verify;
}
