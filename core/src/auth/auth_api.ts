/*
 * Turns calls about the user's own account into requests to the back end and reads the replies
 * into small typed results. Sign-in, registration and the last step of recovery end in AuthTokens,
 * which are returned and not stored here, so keeping them is the caller's task. Several endpoints
 * serve more than one purpose, told apart by a step or action field or by the name of the
 * parameter. Optional texts come back as null, while a missing required member makes the call
 * fail.
 */
import type { ApiClient, JsonObject } from '../core/api/api_client';
import { optStr, reqStr, type Json } from '../core/util/json_read';
import { filePart as platformFilePart, type FilePart } from '../platform/file_part';
import { AuthTokens } from './current_user';

/**
 * As phoneLogin builds it, tokens is null exactly when newUser is true.
 */
export interface PhoneLoginResult {
  newUser: boolean;
  tokens: AuthTokens | null;
}

export interface UsernameCheck {
  available: boolean;
  message: string | null;
}

/**
 * The token proves that the e-mailed code was accepted and must be handed on to recoverFinish.
 */
export interface RecoveryCheck {
  name: string;
  token: string;
}

export interface SetupProfileInput {
  name?: string;
  dateOfBirth?: string;
  photoPath?: string;
}

/**
 * An absent member is not sent, so a caller can change one preference without naming the others.
 */
export interface PreferencesInput {
  homeArea?: string;
  checkinVisibility?: string;
  mapVisible?: boolean;
}

/** Everything about the user's own account. Adds no messages: failures are the client's. */
export class AuthApi {
  /**
   * The file reader can be replaced by the caller, for example in a test; otherwise the platform's
   * own is used.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly filePart: FilePart = platformFilePart,
  ) {}

  meJson(): Promise<JsonObject> {
    return this.client.get('/feed/me.php');
  }

  async phoneLogin(idToken: string): Promise<PhoneLoginResult> {
    const reply = await this.client.post('/api/v1/auth/phone-login.php', { id_token: idToken });
    // Only a literal true counts as a new user. Any tokens in such a reply are ignored; in the
    // other case AuthTokens.fromJson fails if they are incomplete.
    if (reply.new_user === true) return { newUser: true, tokens: null };
    return { newUser: false, tokens: AuthTokens.fromJson(reply) };
  }

  async phoneRegister(
    idToken: string,
    name: string,
    dateOfBirth: string,
    username: string,
    email: string,
  ): Promise<AuthTokens> {
    // The order of these statements is the order of the fields in the request, which the tests
    // check. An empty username or e-mail is left out: with both empty the form is id_token, name,
    // date_of_birth, account_type.
    const fields: Record<string, string> = { id_token: idToken };
    if (username !== '') fields.username = username;
    fields.name = name;
    fields.date_of_birth = dateOfBirth;
    if (email !== '') fields.email = email;
    fields.account_type = 'personal';
    return AuthTokens.fromJson(await this.client.post('/api/v1/auth/phone-register.php', fields));
  }

  addPhone(number: string): Promise<JsonObject> {
    return this.client.post('/api/v1/auth/add-phone.php', { phone: number.trim() });
  }

  /**
   * Recovery takes three calls in order: recoverSend, then recoverVerify with the same e-mail and
   * the code, then recoverFinish with the recovery token and an ID token.
   */
  recoverSend(email: string): Promise<JsonObject> {
    return this.client.post('/api/v1/auth/recover.php', { step: 'send', email });
  }

  async recoverVerify(code: string, email: string): Promise<RecoveryCheck> {
    const reply = await this.client.post('/api/v1/auth/recover.php', { step: 'verify', email, code });
    return { token: reqStr(reply, 'recovery_token'), name: optStr(reply, 'name') ?? '' };
  }

  async recoverFinish(idToken: string, recoveryToken: string): Promise<AuthTokens> {
    const reply = await this.client.post('/api/v1/auth/recover.php', {
      step: 'finish',
      recovery_token: recoveryToken,
      id_token: idToken,
    });
    return AuthTokens.fromJson(reply);
  }

  async sendEmailConfirmCode(): Promise<string> {
    return reqStr(await this.client.post('/api/v1/auth/recovery-email.php', { action: 'send' }), 'sent_to');
  }

  confirmEmail(code: string): Promise<JsonObject> {
    return this.client.post('/api/v1/auth/recovery-email.php', { action: 'confirm', code });
  }

  async updateEmail(email: string): Promise<string | null> {
    return optStr(await this.client.post('/api/v1/auth/update-email.php', { email }), 'email');
  }

  async setUsername(username: string): Promise<string> {
    return reqStr(await this.client.post('/api/v1/auth/username.php', { username }), 'username');
  }

  /**
   * Anything but a literal true reads as not available, so an incomplete reply never offers a name
   * as free.
   */
  async checkUsername(text: string): Promise<UsernameCheck> {
    const reply = await this.client.get('/api/v1/auth/username.php', { check: text });
    return { available: reply.available === true, message: optStr(reply, 'message') };
  }

  async suggestUsername(text: string): Promise<string> {
    return reqStr(await this.client.get('/api/v1/auth/username.php', { suggest: text }), 'username');
  }

  async setupProfile(input: SetupProfileInput): Promise<string | null> {
    // The photo is read once before the request, while the callback below builds a new FormData
    // whenever it is called. A photo that cannot be read therefore fails the call before anything
    // is sent.
    const photo = input.photoPath != null ? await this.filePart(input.photoPath) : null;
    const reply = await this.client.postMultipart('/api/v1/auth/setup-profile.php', () => {
      const form = new FormData();
      // The test is for null, not for an empty text, so '' is sent here, unlike in phoneRegister.
      if (input.name != null) form.append('name', input.name);
      if (input.dateOfBirth != null) form.append('date_of_birth', input.dateOfBirth);
      if (photo) form.append('photo', photo.value as Blob, photo.name);
      return form;
    });
    return optStr(reply, 'avatar_url');
  }

  /**
   * Null removes the cover through a plain form, with no file read; a path uploads a new one as
   * multipart. Both go to the same endpoint and answer the cover's address, or null when the reply
   * has none.
   */
  async setCover(photoPath: string | null): Promise<string | null> {
    if (photoPath == null) {
      return optStr(await this.client.post('/api/v1/auth/set-cover.php', { action: 'remove' }), 'cover_url');
    }
    const photo = await this.filePart(photoPath);
    const reply = await this.client.postMultipart('/api/v1/auth/set-cover.php', () => {
      const form = new FormData();
      form.append('photo', photo.value as Blob, photo.name);
      return form;
    });
    return optStr(reply, 'cover_url');
  }

  async setInterests(keys: readonly string[]): Promise<string[]> {
    // The keys travel as one text, so ['food', 'music'] becomes 'food,music' and an empty list
    // becomes ''. A key must not hold a comma, or it would look like two.
    const reply = await this.client.post('/api/v1/auth/set-interests.php', { interests: keys.join(',') });
    // The list returned is the one in the reply, not the one passed in, so a reply without it is
    // an error.
    if (!Array.isArray(reply.interests)) throw new TypeError('"interests" is not a list');
    return reply.interests.map((item) => String(item));
  }

  setPreferences(input: PreferencesInput): Promise<JsonObject> {
    const fields: Record<string, string> = {};
    if (input.homeArea != null) fields.home_area = input.homeArea;
    if (input.checkinVisibility != null) fields.checkin_visibility = input.checkinVisibility;
    // False is sent as '0' and only an absent flag is left out, so hiding the map differs from not
    // touching it.
    if (input.mapVisible != null) fields.map_visible = input.mapVisible ? '1' : '0';
    return this.client.post('/api/v1/auth/set-preferences.php', fields);
  }

  /**
   * Asks what stands in the way without deleting anything: deleteAccount posts to the same path,
   * and only the step differs. A missing list reads as no blockers, unlike in setInterests, where
   * it is an error.
   */
  async accountDeletionBlockers(): Promise<string[]> {
    const reply: Json = await this.client.post('/api/v1/auth/delete-account.php', { step: 'check' });
    return Array.isArray(reply.blockers) ? reply.blockers.map((item) => String(item)) : [];
  }

  /**
   * The ID token must prove the account's own number. The back end decides again at this step, so
   * the call can fail over blockers even if the caller never asked for them.
   */
  deleteAccount(idToken: string): Promise<JsonObject> {
    return this.client.post('/api/v1/auth/delete-account.php', {
      step: 'delete',
      confirm: 'DELETE',
      id_token: idToken,
    });
  }

  /**
   * Sends the refresh token for the back end to act on; nothing kept on the device is cleared
   * here.
   */
  logout(refreshToken: string): Promise<JsonObject> {
    return this.client.post('/api/v1/auth/logout.php', { refresh_token: refreshToken });
  }
}
