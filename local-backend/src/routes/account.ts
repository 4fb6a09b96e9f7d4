/*
 * Serves the sign-in, registration, recovery and profile endpoints of the local back end. A
 * verified phone token is turned into a phone number, the number into a user, and the user into
 * session tokens, while the signed-in endpoints change that same user object directly. Mailed
 * codes, recovery tokens and uploaded photos live in one shared account area of the state. Most
 * handlers check their whole input before they change anything, so a refused request leaves the
 * user as it was. Recovery needs its steps in order: a mailed code earns a recovery token, which
 * then allows a new phone number to be set.
 */
import { isEmailAddress } from '@zelto/core/email';
import { randomInt } from 'node:crypto';

import type { RouteContext } from '../context';
import { photoLimits } from '../body';
import { kochiDate } from '../kochi_clock';
import { fail, ok, type Reply, type UploadedFile } from '../http_app';
import { kochiSeedAreas } from '../seed/areas';
import { seedUsers, type SeedUser } from '../seed/users';
import { overLimit, TextLimits } from '../text_limits';
import { randomToken } from '../tokens';
import { keptFileReply } from '../uploads';
import { normalizeNumber, registerPhoneVerifyRoutes } from './phone_verify';

/**
 * Matches lower case only, so callers lower-case the name before testing it. One letter plus 2 to
 * 19 more characters gives the 3 to 20 that the error message promises.
 */
const usernamePattern = /^[a-z][a-z0-9._]{2,19}$/;
const mailedCodeLifetimeMs = 15 * 60 * 1000;
const recoveryLifetimeMs = 30 * 60 * 1000;
const photoTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

const Messages = {
  verifyAgain: 'Your number could not be verified. Please verify it again.',
  numberTaken: 'This number belongs to another account.',
  badUsername: 'Use 3 to 20 letters, numbers, dots or underscores, starting with a letter.',
  usernameTaken: 'That username is taken.',
  badEmail: 'Enter a valid email address.',
  badCode: 'That code is incorrect or has expired.',
  badArea: 'Unknown area.',
} as const;

/**
 * One code that was mailed and not yet used. `attempts` counts wrong tries on this code alone, so
 * a newly sent code starts again from zero.
 */
interface MailedCode {
  code: string;
  userId: number;
  sentAt: number;
  attempts: number;
}

interface AccountState {
  /** Recovery codes by e-mail address (lower case) and confirmation codes by user id. */
  recoveryCodes: Map<string, MailedCode>;
  /**
   * Keyed by user id, so a member has at most one open confirmation code and a new one replaces
   * it.
   */
  confirmCodes: Map<number, MailedCode>;
  /**
   * Filled when a recovery code is accepted and emptied when the recovery finishes; `expiresAt` is
   * in epoch milliseconds.
   */
  recoveryTokens: Map<string, { userId: number; expiresAt: number }>;
  /**
   * The newest code per lower-case address, whichever kind it was. It is read only by the test
   * control at the end.
   */
  lastMail: Map<string, string>;
  /** Stored photos: their file in the scratch folder. */
  photos: Map<string, { path: string; mimeType: string }>;
}

// The city areas the local back end knows: the home city's, and those of its residents.
const knownAreas = new Map([
  ...kochiSeedAreas.map((a) => [a.key, { ...a }] as const),
  ...seedUsers().flatMap((u) => (u.homeArea ? [[u.homeArea.key, u.homeArea] as const] : [])),
]);

/**
 * Spread into each new user, which copies the fields but shares the one `interests` array. Replace
 * a user's interests with a new array, as set-interests does; pushing to it would change other new
 * users too.
 */
const newUserDefaults = {
  role: 'member',
  city: 'Kochi',
  avatarUrl: null,
  interests: [],
  homeArea: null,
  checkinVisibility: 'followers',
  mapVisible: true,
  canPost: true,
};

/**
 * Keeps the first letters of the first and last words: "Anu Maria Jose" gives "AJ", "Anu" gives
 * "A", and a blank name gives an empty string.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .filter((_, i, all) => i === 0 || i === all.length - 1)
    .join('');

/**
 * Takes a date as YYYY-MM-DD and tells whether that person has turned 18 by today's date in Kochi.
 * Anything missing or malformed counts as not adult, so callers need no separate format check.
 */
function isAdult(ymd: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!match) return false;
  const born = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  // Date.UTC rolls impossible dates over: 2008-02-30 becomes 2008-03-01. Comparing the result with
  // the input refuses such dates.
  if (born.toISOString().slice(0, 10) !== ymd) return false;
  const [y, m, d] = kochiDate().split('-').map(Number);
  // The latest birth date that still passes. On 2026-12-28 this is 2008-12-28, so someone born
  // that day passes and someone born on 2008-12-29 does not. Both sides are UTC midnights, so only
  // the calendar dates are compared.
  const latest = new Date(Date.UTC(y - 18, m - 1, d));
  return born <= latest;
}

/** Account endpoints under "/api/v1/auth/", with the phone stand-in whose tokens they accept. */
export function registerAccountRoutes(ctx: RouteContext): void {
  const { app, state, log, authed, controls, options, userOf } = ctx;
  // Registers the phone routes and hands back the check for their tokens. It gives the proven
  // phone number, or null when the token is not accepted.
  const verifyIdToken = registerPhoneVerifyRoutes(ctx);
  // Looked up at each use instead of being held in a variable; the callback supplies the empty
  // maps for a state that has no account area yet.
  const area = () =>
    state.area<AccountState>('account', () => ({
      recoveryCodes: new Map(),
      confirmCodes: new Map(),
      recoveryTokens: new Map(),
      lastMail: new Map(),
      photos: new Map(),
    }));

  const holderOf = (phone: string) => state.userByPhone(phone);
  // Compares without regard to case and walks through all users, since no index by username is
  // kept.
  const usernameOwner = (name: string) =>
    [...state.users.values()].find((u) => u.username?.toLowerCase() === name.toLowerCase());
  // Gives the message to show, or null when the name can be used. A member's own current name is
  // no conflict; with `self` null, as in registration, any owner is one. Owners are compared as
  // objects, so `self` must be the instance held in `state.users`.
  const usernameProblem = (name: string, self: SeedUser | null): string | null => {
    if (!usernamePattern.test(name)) return Messages.badUsername;
    const owner = usernameOwner(name);
    return owner && owner !== self ? Messages.usernameTaken : null;
  };

  const mail = (to: string, what: string) => {
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999; padding
    // turns 42 into "000042". The code stays a string, because a number would lose its leading
    // zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    area().lastMail.set(to.toLowerCase(), code);
    log(`Email to ${to}: your Zelto ${what} code is ${code}`);
    // Leaves out `userId`; each caller adds it before storing the entry.
    return { code, sentAt: Date.now(), attempts: 0 };
  };
  // A code is good for 15 minutes and five tries; the fifth wrong try ends it.
  const codeMatches = (entry: MailedCode | undefined, code: string): entry is MailedCode => {
    // A missing, expired or used-up entry is refused before the code is compared, so after five
    // wrong tries even the right code fails.
    if (!entry || Date.now() - entry.sentAt > mailedCodeLifetimeMs || entry.attempts >= 5) return false;
    if (entry.code === code.trim()) return true;
    // Changes the stored entry itself, so the count carries over to the next request. A match does
    // not remove the entry; the callers delete it to make the code work once.
    entry.attempts += 1;
    return false;
  };

  // The address is built on the configured origin: a request's Host header names nothing here.
  const storePhoto = (file: UploadedFile | undefined): string | Reply => {
    // The result is either the photo's URL or a ready error reply, and callers tell them apart
    // with `typeof`. A missing file gets the same error as an unsupported type.
    if (!file || !photoTypes.has(file.mimeType)) return fail(400, 'Please choose a JPEG, PNG or WebP photo.');
    const key = randomToken(16);
    // The map below records only the upload's path, so the file has to remain there after this
    // request for the photo route to serve it.
    file.kept = true;
    area().photos.set(key, { path: file.path, mimeType: file.mimeType });
    return `${ctx.origin}/careers/media/photo.php?f=${key}`;
  };
  const nameTooLong = (fields: Record<string, string>) =>
    overLimit(fields, { name: ['name', TextLimits.name] });
  const areaOf = (key: string) => knownAreas.get(key) ?? null;

  app.post('/api/v1/auth/phone-login.php', (req) => {
    const phone = verifyIdToken(req.fields.id_token ?? '');
    if (phone == null) return fail(400, Messages.verifyAgain);
    const user = holderOf(phone);
    // A proven number without an account is no error: the app is told to register, and no session
    // is issued.
    if (!user) return ok({ new_user: true });
    // The token proves the number, so this also verifies one that add-phone stored as unverified.
    user.phoneVerified = true;
    return ok({ new_user: false, user_id: user.id, ...state.tokens.issue(user.id) });
  });

  // Checks run from the phone token through to the email address, and the user id is taken only
  // after all of them pass, so a refused registration uses up no id and stores nothing.
  app.post('/api/v1/auth/phone-register.php', (req) => {
    const f = req.fields;
    const phone = verifyIdToken(f.id_token ?? '');
    if (phone == null) return fail(400, Messages.verifyAgain);
    if (holderOf(phone)) return fail(409, 'This number already has an account. Please sign in.');
    const name = (f.name ?? '').trim();
    if (name === '') return fail(400, 'Enter your full name.');
    const long = nameTooLong(f);
    if (long) return long;
    if (!isAdult(f.date_of_birth ?? '')) return fail(400, 'You must be 18 or older to use Zelto.');
    // The username may be left out and stays null then. One that is sent empty is still tested and
    // fails the pattern.
    const username = f.username != null ? f.username.trim().toLowerCase() : null;
    const usernameError = username != null ? usernameProblem(username, null) : null;
    if (usernameError) return fail(409, usernameError);
    const email = (f.email ?? '').trim();
    if (email !== '' && !isEmailAddress(email)) return fail(400, Messages.badEmail);
    // The defaults come first so that the fields below win over them. `emailConfirmed` is not set,
    // so the address cannot be used for recovery until recovery-email has confirmed it.
    const user: SeedUser = {
      ...newUserDefaults,
      id: state.nextUserId++,
      name,
      initials: initialsOf(name),
      username,
      phone,
      phoneVerified: true,
      email: email === '' ? null : email,
      dateOfBirth: f.date_of_birth,
      onboardingComplete: false,
    };
    state.users.set(user.id, user);
    log(`New account ${user.id} for ${name}`);
    return ok({ user_id: user.id, ...state.tokens.issue(user.id) });
  });

  app.post(
    '/api/v1/auth/add-phone.php',
    authed((req, user) => {
      const phone = normalizeNumber(req.fields.phone ?? '');
      if (phone == null) return fail(400, 'Enter a valid mobile number.');
      const holder = holderOf(phone);
      if (holder && holder !== user) return fail(409, Messages.numberTaken);
      // A verified number cannot be swapped for another one here; sending the same number again is
      // accepted.
      if (user.phone && user.phoneVerified && user.phone !== phone) {
        return fail(409, 'Your account already has a verified mobile number.');
      }
      // Only a changed number loses its verified mark. Without the test, repeating the current
      // number would undo its verification.
      if (user.phone !== phone) Object.assign(user, { phone, phoneVerified: false });
      return ok({ phone });
    }),
  );

  // Three steps in one endpoint. "send" stores a code under the email address, "verify" trades
  // that code for a recovery token, and "finish" trades the token plus a verified phone for a new
  // session.
  app.post('/api/v1/auth/recover.php', (req) => {
    const f = req.fields;
    const s = area();
    const email = (f.email ?? '').trim().toLowerCase();
    switch (f.step) {
      case 'send': {
        if (!isEmailAddress(email)) return fail(400, Messages.badEmail);
        // The answer is the same whether or not an account has the address.
        const user = [...state.users.values()].find(
          (u) => u.emailConfirmed && u.email?.toLowerCase() === email,
        );
        // Asking again overwrites the earlier entry, so the older code stops working and the count
        // of tries restarts.
        if (user) s.recoveryCodes.set(email, { ...mail(email, 'recovery'), userId: user.id });
        return ok();
      }
      case 'verify': {
        const entry = s.recoveryCodes.get(email);
        const user = entry && state.users.get(entry.userId);
        // The user is checked as well, because the account may have been deleted after the code
        // was mailed. Each of these failures gives the same message.
        if (!codeMatches(entry, f.code ?? '') || !user) return fail(400, Messages.badCode);
        // Removed on success, so one code yields one recovery token.
        s.recoveryCodes.delete(email);
        const token = randomToken();
        s.recoveryTokens.set(token, { userId: user.id, expiresAt: Date.now() + recoveryLifetimeMs });
        return ok({ recovery_token: token, name: user.name });
      }
      case 'finish': {
        const recovery = s.recoveryTokens.get(f.recovery_token ?? '');
        // An unknown token, an expired one and a deleted account all end up as undefined and share
        // one answer.
        const user =
          recovery && recovery.expiresAt > Date.now() ? state.users.get(recovery.userId) : undefined;
        if (!user) return fail(400, 'Your recovery has expired. Please start again.');
        const phone = verifyIdToken(f.id_token ?? '');
        if (phone == null) return fail(400, Messages.verifyAgain);
        const holder = holderOf(phone);
        if (holder && holder !== user) return fail(409, Messages.numberTaken);
        // The token is spent only after the phone checks pass. A failed verification or a number
        // that is already taken can be retried with the same token while it lasts.
        s.recoveryTokens.delete(f.recovery_token ?? '');
        Object.assign(user, { phone, phoneVerified: true });
        // The account moves to the new number: every other session ends.
        state.tokens.revokeUser(user.id);
        // Must come after the revocation above, which would otherwise end the new session too.
        return ok({ user_id: user.id, ...state.tokens.issue(user.id) });
      }
      default:
        return fail(400, 'Unknown step.');
    }
  });

  app.post(
    '/api/v1/auth/recovery-email.php',
    authed((req, user) => {
      const s = area();
      if (req.fields.action === 'send') {
        if (!user.email) return fail(400, 'Add an email address first.');
        // Stored under the user id, unlike recovery codes, since the member is already signed in
        // here.
        s.confirmCodes.set(user.id, { ...mail(user.email, 'confirmation'), userId: user.id });
        return ok({ sent_to: user.email });
      }
      if (req.fields.action === 'confirm') {
        if (!codeMatches(s.confirmCodes.get(user.id), req.fields.code ?? ''))
          return fail(400, Messages.badCode);
        s.confirmCodes.delete(user.id);
        // This flag is what the "send" step of recovery looks for before it mails a code.
        user.emailConfirmed = true;
        return ok({ email: user.email, email_confirmed: true });
      }
      return fail(400, 'Unknown action.');
    }),
  );

  app.post(
    '/api/v1/auth/update-email.php',
    authed((req, user) => {
      const email = (req.fields.email ?? '').trim();
      if (email !== '' && !isEmailAddress(email)) return fail(400, Messages.badEmail);
      // Addresses are compared without regard to case. An empty address clears the field and never
      // conflicts, so any number of members can have none.
      const other = [...state.users.values()].find(
        (u) => u !== user && email !== '' && u.email?.toLowerCase() === email.toLowerCase(),
      );
      if (other) return fail(409, 'That email belongs to another account.');
      // This comparison is exact, so even a change of letter case resets the confirmation. A null
      // address counts as empty, which makes clearing it twice harmless.
      if ((user.email ?? '') !== email) {
        Object.assign(user, { email: email === '' ? null : email, emailConfirmed: false });
      }
      return ok({ email: user.email });
    }),
  );

  app.get('/api/v1/auth/username.php', (req) => {
    const self = userOf(req);
    if (req.query.check != null) {
      const candidate = req.query.check.trim().toLowerCase();
      const problem = usernameProblem(candidate, self);
      // The same problem text serves as the message, and null means available. A signed-in member
      // sees their own name as available.
      return ok({ available: problem == null, message: problem });
    }
    // Keeps runs of plain letters and digits: "Anu Maria Jose" gives anu, maria and jose, and the
    // first two make "anu.maria". Without any match the list is empty.
    const words = (req.query.suggest ?? '').toLowerCase().match(/[a-z0-9]+/g) ?? [];
    // Cutting at 16 leaves room for four digits within the limit of 20 characters.
    let stem = words.slice(0, 2).join('.').slice(0, 16);
    // Gives the stem a letter to start with: "7" becomes "zelto.7", and an empty stem becomes
    // "zelto" once the trailing dot is dropped. A stem starting with a digit would fail with every
    // number, and the loop below would never end.
    if (!usernamePattern.test(stem)) stem = `zelto.${stem}`.replace(/\.$/, '').slice(0, 16);
    let suggestion = stem;
    // Tries the bare stem first, then "anu.maria2", "anu.maria3" and so on until one is free.
    for (let n = 2; usernameProblem(suggestion, self) != null; n++) suggestion = `${stem}${n}`;
    return ok({ username: suggestion });
  });

  app.post(
    '/api/v1/auth/username.php',
    authed((req, user) => {
      const username = (req.fields.username ?? '').trim().replace(/^@/, '').toLowerCase();
      const problem = usernameProblem(username, user);
      if (problem) return fail(409, problem);
      user.username = username;
      return ok({ username });
    }),
  );

  // Each field is optional, and one that is left out keeps its value. The name, the date and the
  // photo are all checked before the first assignment to the user.
  app.post(
    '/api/v1/auth/setup-profile.php',
    authed((req, user) => {
      const f = req.fields;
      if (f.name != null && f.name.trim() === '') return fail(400, 'Enter your full name.');
      const long = nameTooLong(f);
      if (long) return long;
      if (f.date_of_birth != null && !isAdult(f.date_of_birth)) {
        return fail(400, 'You must be 18 or older to use Zelto.');
      }
      const file = req.files.find((x) => x.field === 'photo');
      const avatarUrl = file ? storePhoto(file) : user.avatarUrl;
      // Null is a valid outcome here: no photo was sent and there was none before. Any other value
      // that is not a string is the error reply from `storePhoto`.
      if (avatarUrl != null && typeof avatarUrl !== 'string') return avatarUrl;
      // Initials are derived from the name, so both change together.
      if (f.name != null) Object.assign(user, { name: f.name.trim(), initials: initialsOf(f.name) });
      if (f.date_of_birth != null) user.dateOfBirth = f.date_of_birth;
      user.avatarUrl = avatarUrl;
      return ok({ avatar_url: user.avatarUrl, name: user.name });
    }),
    photoLimits,
  );

  app.post(
    '/api/v1/auth/set-cover.php',
    authed((req, user) => {
      if (req.fields.action === 'remove') {
        // Only the link is cleared; the stored photo keeps its entry in `photos`.
        user.coverUrl = null;
        return ok({ cover_url: null });
      }
      // A photo is required here, unlike in setup-profile: a missing file reaches `storePhoto` as
      // undefined and comes back as a 400.
      const coverUrl = storePhoto(req.files.find((x) => x.field === 'photo'));
      if (typeof coverUrl !== 'string') return coverUrl;
      user.coverUrl = coverUrl;
      return ok({ cover_url: coverUrl });
    }),
    photoLimits,
  );

  // Needs no session; the key in the URL is enough to find the photo. The path has no "/careers"
  // prefix, although the links built by `storePhoto` carry it.
  app.get('/media/photo.php', (req) => keptFileReply(area().photos.get(req.query.f ?? '')));

  app.post(
    '/api/v1/auth/set-interests.php',
    authed((req, user) => {
      // Duplicates and blanks go before the count is checked: "music, food,,music" becomes music
      // and food, which counts as 2. An empty list is accepted and still completes the set-up.
      const keys = [...new Set((req.fields.interests ?? '').split(',').map((k) => k.trim()))].filter(Boolean);
      if (keys.length > 5) return fail(400, 'Choose up to 5 interests.');
      if (keys.some((k) => !/^[a-z_]{1,32}$/.test(k))) return fail(400, 'Unknown interest.');
      // The interests are the last page of the first-run set-up.
      Object.assign(user, { interests: keys, onboardingComplete: true });
      return ok({ interests: keys });
    }),
  );

  app.post(
    '/api/v1/auth/set-preferences.php',
    authed((req, user) => {
      const f = req.fields;
      // A key that is sent must name a known area; one that is left out keeps the current area.
      // The check below therefore looks at whether the field was sent, as a member may have no
      // area.
      const homeArea = f.home_area != null ? areaOf(f.home_area) : user.homeArea;
      if (f.home_area != null && !homeArea) return fail(400, Messages.badArea);
      if (f.map_visible != null && f.map_visible !== '1' && f.map_visible !== '0') {
        return fail(400, 'map_visible must be 1 or 0.');
      }
      if (f.checkin_visibility != null && !/^[a-z_]{1,32}$/.test(f.checkin_visibility)) {
        return fail(400, 'Unknown check-in visibility.');
      }
      // All three values have been checked by now, so a bad one never leaves the preferences half
      // changed.
      user.homeArea = homeArea;
      if (f.checkin_visibility != null) user.checkinVisibility = f.checkin_visibility;
      if (f.map_visible != null) user.mapVisible = f.map_visible === '1';
      return ok({
        home_area: user.homeArea,
        checkin_visibility: user.checkinVisibility,
        map_visible: user.mapVisible,
      });
    }),
  );

  app.post(
    '/api/v1/auth/profile-details.php',
    authed((req, user) => {
      const f = req.fields;
      // An empty area means "keep the current one" here, whereas set-preferences looks it up like
      // any other key.
      const homeArea = f.home_area != null && f.home_area !== '' ? areaOf(f.home_area) : user.homeArea;
      if (f.home_area && !homeArea) return fail(400, Messages.badArea);
      // Longer text is cut instead of refused, and blank text is stored as null.
      if (f.profession != null) user.profession = f.profession.trim().slice(0, 80) || null;
      if (f.bio != null) user.bio = f.bio.trim().slice(0, 300) || null;
      user.homeArea = homeArea;
      return ok({ profession: user.profession ?? null, bio: user.bio ?? null, home_area: user.homeArea });
    }),
  );

  // "check" only lists what stands in the way. "delete" looks at the same list again, then needs
  // the typed word and a phone token for the number on this very account.
  app.post(
    '/api/v1/auth/delete-account.php',
    authed((req, user) => {
      const f = req.fields;
      const blockers = user.deletionBlockers ?? [];
      if (f.step === 'check') return ok({ blockers });
      if (f.step !== 'delete') return fail(400, 'Unknown step.');
      if (blockers.length > 0)
        return fail(409, `Please finish or cancel these first: ${blockers.join('; ')}`);
      if (f.confirm !== 'DELETE') return fail(400, 'Please confirm the deletion.');
      const phone = verifyIdToken(f.id_token ?? '');
      if (phone == null) return fail(400, Messages.verifyAgain);
      if (phone !== user.phone) return fail(403, 'Please verify the number on this account.');
      state.users.delete(user.id);
      // Sessions are held apart from the users, so removing the user does not end them by itself.
      state.tokens.revokeUser(user.id);
      log(`Account ${user.id} deleted`);
      return ok({ deleted: true });
    }),
  );

  if (options.testMode) {
    controls.set('/__test/email', (fields, query) => {
      // Finds the last code mailed to the address, for recovery or confirmation alike. The entry
      // remains after the code has been used.
      const code = area().lastMail.get((fields.email ?? query.email ?? '').trim().toLowerCase());
      if (code == null)
        return { status: 404, body: { ok: false, error: 'No code was mailed to that address.' } };
      return ok({ code });
    });
  }
}
