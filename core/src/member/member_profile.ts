/*
 * Turns a member's JSON into a frozen, typed profile. `MemberProfile.fromJson` reads the flat keys
 * with the json_read readers and leaves the nested check-in and interests to two helpers that
 * throw the same `JsonShapeError`. Both `fromJson` and `copyWith` end in the private constructor,
 * which copies the fields and freezes the object. A change therefore yields a new profile, and
 * holders of the old one keep the old values.
 */
import {
  countOf,
  isObject,
  JsonShapeError,
  optBool,
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqStr,
  type Json,
} from '../core/util/json_read';

export interface MemberInterest {
  readonly key: string;
  readonly label: string;
}

export interface MemberProfileFields {
  readonly id: number;
  readonly name: string;
  readonly username: string | null;
  readonly role: string;
  readonly createdAt: string;
  readonly isSelf: boolean;
  readonly headline: string | null;
  readonly place: string | null;
  readonly qualification: string | null;
  readonly about: string | null;
  readonly profilePrivate: boolean;
  readonly avatarUrl: string | null;
  readonly postCount: number;
  readonly followerCount: number;
  readonly followingCount: number;
  readonly isFollowing: boolean;
  readonly canMessage: boolean;
  readonly trustPct: number | null;
  readonly trustVotes: number;
  readonly checkinPlace: string | null;
  readonly checkinPhoto: string | null;
  readonly checkinMinutesLeft: number | null;
  readonly checkin: Json | null;
  readonly coverUrl: string | null;
  readonly blockedByMe: boolean;
  readonly unblockInMinutes: number;
  readonly profession: string | null;
  readonly bio: string | null;
  readonly interests: readonly MemberInterest[];
  readonly location: string | null;
  readonly moments: number;
  readonly momentsUnseen: number;
  readonly muted: boolean;
  readonly restricted: boolean;
  readonly shareUrl: string | null;
}

/**
 * The subset of fields `copyWith` may replace. A key left out, or present as undefined, keeps the
 * current value; the types leave no room for null.
 */
export interface MemberProfileChanges {
  followerCount?: number;
  isFollowing?: boolean;
  muted?: boolean;
  restricted?: boolean;
  moments?: number;
}

/**
 * A missing or null list reads as empty, but one malformed item throws out of the `map`, so the
 * whole profile fails instead of losing that interest.
 */
function interestsOf(json: Json): MemberInterest[] {
  const v = json.interests;
  if (v == null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError('interests', 'a list');
  return v.map((item) => {
    if (!isObject(item)) throw new JsonShapeError('interests', 'a list of objects');
    return { key: reqStr(item, 'key'), label: reqStr(item, 'label') };
  });
}

/**
 * Returns the four check-in fields together so `fromJson` can spread them in one go; without a
 * check-in all four are null.
 */
function checkinOf(json: Json) {
  const v = json.checkin;
  if (v == null) return { checkinPlace: null, checkinPhoto: null, checkinMinutesLeft: null, checkin: null };
  if (!isObject(v)) throw new JsonShapeError('checkin', 'an object');
  // `??` passes over null and undefined only: `{ city: 'Kochi' }` gives 'Kochi' and `{}` gives
  // 'Pinned location', while an empty `place` is kept. A numeric `place` does not fall through to
  // `city`; it reaches the type check below and throws.
  const place = v.place ?? v.city ?? 'Pinned location';
  if (typeof place !== 'string') throw new JsonShapeError('checkin.place', 'a text');
  return {
    checkinPlace: place,
    checkinPhoto: optStr(v, 'photo_url'),
    checkinMinutesLeft: optInt(v, 'minutes_left'),
    checkin: v,
  };
}

/** One member as the back end describes them to the signed-in user. Read again for fresh data. */
export class MemberProfile implements MemberProfileFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor sets these fields, which
   * the type checker cannot see. A field added here must also be added to `MemberProfileFields`,
   * or nothing makes `fromJson` supply it.
   */
  readonly id!: number;
  readonly name!: string;
  readonly username!: string | null;
  readonly role!: string;
  readonly createdAt!: string;
  readonly isSelf!: boolean;
  readonly headline!: string | null;
  readonly place!: string | null;
  readonly qualification!: string | null;
  readonly about!: string | null;
  readonly profilePrivate!: boolean;
  readonly avatarUrl!: string | null;
  readonly postCount!: number;
  readonly followerCount!: number;
  readonly followingCount!: number;
  readonly isFollowing!: boolean;
  readonly canMessage!: boolean;
  readonly trustPct!: number | null;
  readonly trustVotes!: number;
  readonly checkinPlace!: string | null;
  readonly checkinPhoto!: string | null;
  readonly checkinMinutesLeft!: number | null;
  readonly checkin!: Json | null;
  readonly coverUrl!: string | null;
  readonly blockedByMe!: boolean;
  readonly unblockInMinutes!: number;
  readonly profession!: string | null;
  readonly bio!: string | null;
  readonly interests!: readonly MemberInterest[];
  readonly location!: string | null;
  readonly moments!: number;
  readonly momentsUnseen!: number;
  readonly muted!: boolean;
  readonly restricted!: boolean;
  readonly shareUrl!: string | null;

  private constructor(fields: MemberProfileFields) {
    Object.assign(this, fields);
    // Has to come after the assignment, since a frozen object takes no new values. The freeze is
    // shallow: the `interests` array and the raw `checkin` object are protected by their types at
    // most.
    Object.freeze(this);
  }

  /** Throws a `JsonShapeError` when a required key is missing or any key has the wrong type. */
  static fromJson(json: Json): MemberProfile {
    // Keys are read in the order written, so the first bad one decides which error is thrown.
    // `photo_url` is consulted only when `avatar_url` is null or missing; an empty `avatar_url`
    // does not trigger the fallback.
    return new MemberProfile({
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      username: optStr(json, 'username'),
      role: reqStr(json, 'role'),
      createdAt: reqStr(json, 'created_at'),
      isSelf: reqBool(json, 'is_self'),
      headline: optStr(json, 'headline'),
      place: optStr(json, 'place'),
      qualification: optStr(json, 'qualification'),
      about: optStr(json, 'about'),
      profilePrivate: reqBool(json, 'profile_private'),
      avatarUrl: json.avatar_url != null ? optStr(json, 'avatar_url') : optStr(json, 'photo_url'),
      postCount: reqInt(json, 'post_count'),
      followerCount: reqInt(json, 'follower_count'),
      followingCount: reqInt(json, 'following_count'),
      isFollowing: reqBool(json, 'is_following'),
      canMessage: reqBool(json, 'can_message'),
      trustPct: optInt(json, 'trust_pct'),
      trustVotes: countOf(json, 'trust_votes'),
      ...checkinOf(json),
      coverUrl: optStr(json, 'cover_url'),
      blockedByMe: optBool(json, 'blocked_by_me', false),
      unblockInMinutes: countOf(json, 'unblock_in_minutes'),
      profession: optStr(json, 'profession'),
      bio: optStr(json, 'bio'),
      interests: interestsOf(json),
      location: optStr(json, 'location'),
      moments: countOf(json, 'moments'),
      momentsUnseen: countOf(json, 'moments_unseen'),
      muted: optBool(json, 'muted', false),
      restricted: optBool(json, 'restricted', false),
      shareUrl: optStr(json, 'share_url'),
    });
  }

  /**
   * Later spreads win, so the changes override the current fields. Related fields are not kept in
   * step: a caller that sets `isFollowing` must pass the new `followerCount` as well. Nested
   * values are shared with the old profile, not cloned.
   */
  copyWith(changes: MemberProfileChanges): MemberProfile {
    return new MemberProfile({ ...this, ...stripUndefined(changes) });
  }
}

/**
 * Spreading a key that holds undefined would wipe the current value, so such keys are removed
 * first. `{ muted: undefined, moments: 0 }` becomes `{ moments: 0 }`; false and 0 are real changes
 * and stay.
 */
function stripUndefined(changes: MemberProfileChanges): MemberProfileChanges {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
}
