/*
 * Implements phone sign-in over form posts to a local back end. A verification id from the send
 * step and the typed code form a credential, which signIn exchanges for a session held in memory.
 * The users handed out read their ID tokens through that session, which renews them when they near
 * expiry. Requests all go through one helper that turns transport failures and refusals into
 * PhoneServiceError.
 */
import { apiBaseUrlFromSite, AppConfig } from '../../core/config/app_config';
import { PhoneServiceError } from './phone_service_error';
import type { PhoneAuthService, PhoneCredential, PhoneUser, PhoneVerificationHandlers } from './index';

export interface LocalPhoneAuthOptions {
  /** The site address of the local back end; the app's own site when not given. */
  siteUrl?: string;
}

interface LocalCredential extends PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

interface Session {
  readonly phoneNumber: string;
  readonly key: string;
  idToken: string;
  expiresAt: number;
}

type Reply = Record<string, unknown>;

/**
 * PhoneCredential only promises a providerId, so the two fields signIn sends are checked at run
 * time.
 */
const isLocalCredential = (value: PhoneCredential): value is LocalCredential =>
  typeof (value as LocalCredential).verificationId === 'string' &&
  typeof (value as LocalCredential).code === 'string';

/**
 * A missing or mistyped field in a reply fails here as internal-error instead of travelling on as
 * undefined.
 */
const text = (reply: Reply, key: string): string => {
  const value = reply[key];
  if (typeof value !== 'string') throw new PhoneServiceError('internal-error');
  return value;
};

/**
 * The local back end's stand-in for the hosted service, for the web build and tests. It
 * lives under the back end's API app ("/careers/__phone/...") although it plays a
 * separate service: the app sends it the code, and our own endpoints only see its tokens.
 */
export class LocalPhoneAuth implements PhoneAuthService {
  private readonly base: string;
  private session: Session | null = null;

  constructor(options: LocalPhoneAuthOptions = {}) {
    this.base = `${apiBaseUrlFromSite(options.siteUrl ?? AppConfig.siteUrl)}/__phone`;
  }

  async initialize(): Promise<void> {}

  verifyPhoneNumber(phone: string, resendToken: number | null, handlers: PhoneVerificationHandlers): void {
    const fields: Record<string, string> = { phone };
    // The field is left out entirely when there is no token, as on a first request.
    if (resendToken != null) fields.resend_token = String(resendToken);
    // The method returns at once; request failures arrive through handlers.failed, with anything
    // unexpected reduced to internal-error.
    this.call('send', fields)
      .then((reply) => {
        const token = reply.resend_token;
        handlers.codeSent(text(reply, 'verification_id'), typeof token === 'number' ? token : null);
      })
      .catch((error: unknown) =>
        handlers.failed(error instanceof PhoneServiceError ? error : new PhoneServiceError('internal-error')),
      );
  }

  credential(verificationId: string, code: string): PhoneCredential {
    const credential: LocalCredential = { providerId: 'phone', verificationId, code };
    return credential;
  }

  async signIn(credential: PhoneCredential): Promise<PhoneUser | null> {
    if (!isLocalCredential(credential)) throw new PhoneServiceError('invalid-credential');
    const reply = await this.call('confirm', {
      verification_id: credential.verificationId,
      code: credential.code,
    });
    // The fields are read before the assignment, so a malformed reply throws and leaves the
    // earlier session in place.
    this.session = {
      phoneNumber: text(reply, 'phone_number'),
      key: text(reply, 'session'),
      ...this.tokenOf(reply),
    };
    return this.currentUser();
  }

  currentUser(): PhoneUser | null {
    const session = this.session;
    if (!session) return null;
    return {
      phoneNumber: session.phoneNumber,
      // Bound to this session object, not to the field, so a user obtained earlier keeps its own
      // session after another sign-in.
      idToken: (forceRefresh) => this.idTokenOf(session, forceRefresh),
    };
  }

  async signOut(): Promise<void> {
    const session = this.session;
    // Cleared before the request, so currentUser is null at once and stays so even if the call
    // fails.
    this.session = null;
    if (session) await this.call('sign-out', { session: session.key });
  }

  private async idTokenOf(session: Session, forceRefresh: boolean): Promise<string | null> {
    // A minute of margin, so a token handed out is still good when the back end checks it.
    if (!forceRefresh && session.expiresAt - Date.now() > 60_000) return session.idToken;
    // Updates the session in place, so users sharing it see the new token. If the call or the
    // parsing throws, the old token and expiry stay.
    Object.assign(session, this.tokenOf(await this.call('token', { session: session.key })));
    return session.idToken;
  }

  private tokenOf(reply: Reply): { idToken: string; expiresAt: number } {
    // Without a numeric lifetime the token counts as expired at once, and the next idToken call
    // fetches another. With 3600, it is reused for roughly the first 3540 seconds.
    const expiresIn = typeof reply.expires_in === 'number' ? reply.expires_in : 0;
    return { idToken: text(reply, 'id_token'), expiresAt: Date.now() + expiresIn * 1000 };
  }

  /**
   * Resolves only with a body whose ok is exactly true. The body decides, not the HTTP status, so
   * a refusal sent as JSON keeps its own code and message.
   */
  private async call(action: string, fields: Record<string, string>): Promise<Reply> {
    let response: Response;
    try {
      response = await fetch(`${this.base}/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    } catch (error) {
      throw new PhoneServiceError('network-request-failed', error instanceof Error ? error.message : null);
    }
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      throw new PhoneServiceError('internal-error');
    }
    if (typeof reply !== 'object' || reply === null) throw new PhoneServiceError('internal-error');
    const body = reply as Reply;
    if (body.ok === true) return body;
    const message = typeof body.error === 'string' ? body.error : null;
    throw new PhoneServiceError(typeof body.code === 'string' ? body.code : 'internal-error', message);
  }
}
