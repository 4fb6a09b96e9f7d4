import { optBool, optInt, optStr, reqInt, strList, type Json } from '../core/util/json_read';

/** The group chat attached to a post. */
export interface PostCircle {
  readonly threadId: number;
  readonly title: string;
  readonly members: number;
  readonly expiryLabel: string;
  readonly joined: boolean;
  readonly requested: boolean;
}

export const PostCircle = {
  fromJson(json: Json): PostCircle {
    return {
      threadId: reqInt(json, 'thread_id'),
      title: optStr(json, 'title') ?? '',
      members: optInt(json, 'members') ?? 1,
      expiryLabel: optStr(json, 'expiry_label') ?? '',
      joined: optBool(json, 'joined', false),
      requested: optBool(json, 'requested', false),
    };
  },
};

/** One circle of the circles screen's lists. */
export interface CircleItem {
  readonly threadId: number;
  readonly title: string;
  readonly members: number;
  readonly expiryLabel: string;
  readonly joined: boolean;
  readonly startedByMe: boolean;
  readonly requested: boolean;
  readonly postId: number | null;
  readonly startedBy: string | null;
  readonly photoUrl: string | null;
}

export const CircleItem = {
  fromJson(json: Json): CircleItem {
    return {
      threadId: reqInt(json, 'thread_id'),
      title: optStr(json, 'title') ?? 'Circle',
      members: optInt(json, 'members') ?? 1,
      expiryLabel: optStr(json, 'expiry_label') ?? '',
      joined: optBool(json, 'joined', false),
      startedByMe: optBool(json, 'started_by_me', false),
      requested: optBool(json, 'requested', false),
      postId: optInt(json, 'post_id'),
      startedBy: optStr(json, 'started_by'),
      photoUrl: optStr(json, 'photo_url'),
    };
  },
};

/** A member asking to join a circle the user started. */
export interface CircleRequest {
  readonly threadId: number;
  readonly circleTitle: string;
  readonly userId: number;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly time: string | null;
}

export const CircleRequest = {
  fromJson(json: Json): CircleRequest {
    return {
      threadId: reqInt(json, 'thread_id'),
      circleTitle: optStr(json, 'circle_title') ?? 'Circle',
      userId: reqInt(json, 'user_id'),
      name: optStr(json, 'name') ?? '',
      avatarUrl: optStr(json, 'avatar_url'),
      time: optStr(json, 'time'),
    };
  },
};

/** What joining or starting a circle answers. */
export interface CircleJoinResult {
  readonly circle: PostCircle;
  /** A sentence of the back end's to show, when it gives one. */
  readonly message: string | null;
}

export interface CircleCreateResult {
  readonly invited: readonly string[];
  readonly skipped: readonly string[];
  readonly threadId: number;
}

/** Names as texts: a number in the list reads as its decimal form. */
export function nameList(json: Json, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) return strList(json, key);
  return v.map((item) => (typeof item === 'string' ? item : String(item)));
}
