import { optBool, optInt, optStr, reqInt, type Json } from '@zelto/core';

/** The group chat started around a post. */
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
