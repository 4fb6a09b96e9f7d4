/*
 * Turns back-end JSON into typed, read-only records, checking each member at run time through the
 * shared readers. Required members make the parse throw when missing or wrong, while optional ones
 * fall back to null or a fixed default. The user parser hands a nested home area to its own
 * parser, so a bad area fails the whole user. Callers rely on the throw: the restore treats a
 * cached profile that fails here as absent.
 */
import {
  asObject,
  isObject,
  optBool,
  optStr,
  reqInt,
  reqNum,
  reqStr,
  strList,
  type Json,
} from '../core/util/json_read';

/** The user's chosen area of the home city. */
export interface HomeArea {
  readonly key: string;
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * Shares its name with the interface, so one import serves as both the type and the parser.
 */
export const HomeArea = {
  fromJson(json: Json): HomeArea {
    return {
      key: reqStr(json, 'key'),
      label: reqStr(json, 'label'),
      lat: reqNum(json, 'lat'),
      lng: reqNum(json, 'lng'),
    };
  },
};

export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const AuthTokens = {
  fromJson(json: Json): AuthTokens {
    // The result is dropped; the read only makes a reply without an integer `expires_in` fail.
    reqInt(json, 'expires_in');
    return { accessToken: reqStr(json, 'access_token'), refreshToken: reqStr(json, 'refresh_token') };
  },
};

/** The signed-in user as "/feed/me.php" describes it. */
export interface CurrentUser {
  readonly id: number;
  readonly name: string;
  readonly initials: string;
  readonly role: string;
  /** The verified flag: `phone_verified`, else `email_verified`, true when both are missing. */
  readonly emailVerified: boolean;
  /**
   * Taken from `has_phone` when sent, otherwise true if `phone` is a non-empty string.
   */
  readonly hasPhone: boolean;
  readonly phone: string | null;
  readonly email: string | null;
  readonly emailConfirmed: boolean;
  readonly city: string | null;
  readonly dateOfBirth: string | null;
  readonly avatarUrl: string | null;
  readonly interests: readonly string[];
  readonly onboardingComplete: boolean;
  readonly homeArea: HomeArea | null;
  /**
   * Any string is accepted; only a missing value becomes 'followers'.
   */
  readonly checkinVisibility: string;
  readonly mapVisible: boolean;
  readonly username: string | null;
  readonly canPost: boolean;
}

export const CurrentUser = {
  fromJson(value: unknown): CurrentUser {
    const json = asObject(value, 'user');
    const phone = optStr(json, 'phone');
    // A null `phone_verified` counts as missing, but false does not: false with `email_verified`
    // true gives false.
    const verified =
      json.phone_verified != null
        ? optBool(json, 'phone_verified', true)
        : optBool(json, 'email_verified', true);
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      initials: reqStr(json, 'initials'),
      role: reqStr(json, 'role'),
      emailVerified: verified,
      hasPhone: optBool(json, 'has_phone', phone != null && phone !== ''),
      phone,
      email: optStr(json, 'email'),
      emailConfirmed: optBool(json, 'email_confirmed', false),
      city: optStr(json, 'city'),
      dateOfBirth: optStr(json, 'date_of_birth'),
      avatarUrl: optStr(json, 'avatar_url'),
      interests: strList(json, 'interests'),
      onboardingComplete: optBool(json, 'onboarding_complete', true),
      homeArea: isObject(json.home_area) ? HomeArea.fromJson(json.home_area) : null,
      checkinVisibility: optStr(json, 'checkin_visibility') ?? 'followers',
      mapVisible: optBool(json, 'map_visible', true),
      username: optStr(json, 'username'),
      canPost: optBool(json, 'can_post', false),
    };
  },

  isApplicant(user: CurrentUser): boolean {
    // An exact, case-sensitive match on the role.
    return user.role === 'applicant';
  },
};
