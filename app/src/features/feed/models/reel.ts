/*
 * Turns a reel's JSON record into a read-only object and makes changed copies of it. `ReelFields`
 * is the single list of fields: the interface merged with the class gives them their types, and
 * the constructor puts the values on the instance. Both `fromJson` and `copyWith` end in that
 * constructor.
 */
import { optBool, optStr, reqInt, reqStr, type Json } from '@zelto/core';

export interface ReelFields {
  readonly id: number;
  readonly authorId: number;
  readonly author: string;
  readonly initials: string;
  readonly authorAvatar: string | null;
  readonly headline: string;
  readonly body: string | null;
  readonly videoUrl: string;
  readonly videoFilter: string | null;
  readonly likeCount: number;
  readonly liked: boolean;
  readonly saved: boolean;
  readonly following: boolean;
  readonly isMine: boolean;
  readonly commentCount: number;
  readonly createdAt: string;
  readonly canDelete: boolean;
}

/**
 * A change to any other field is a type error; these five are what `copyWith` accepts.
 */
export type ReelChanges = Partial<
  Pick<ReelFields, 'commentCount' | 'following' | 'likeCount' | 'liked' | 'saved'>
>;

/** An item of the reels pager. */
// The class below carries the fields declared here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Reel extends ReelFields {}

export class Reel {
  constructor(fields: ReelFields) {
    // The class body declares no fields, so without this copy the typed ones would read undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Reel {
    return new Reel({
      id: reqInt(json, 'id'),
      authorId: reqInt(json, 'author_id'),
      author: reqStr(json, 'author'),
      initials: reqStr(json, 'initials'),
      authorAvatar: optStr(json, 'author_avatar'),
      headline: reqStr(json, 'headline'),
      body: optStr(json, 'body'),
      videoUrl: reqStr(json, 'video_url'),
      videoFilter: optStr(json, 'video_filter'),
      likeCount: reqInt(json, 'like_count'),
      liked: optBool(json, 'liked', false),
      saved: optBool(json, 'saved', false),
      following: optBool(json, 'following', false),
      isMine: optBool(json, 'is_mine', false),
      commentCount: reqInt(json, 'comment_count'),
      createdAt: reqStr(json, 'created_at'),
      canDelete: optBool(json, 'can_delete', false),
    });
  }

  copyWith(changes: ReelChanges): Reel {
    const next = { ...this } as unknown as Record<string, unknown>;
    // An undefined value counts as no change: `{ liked: true, saved: undefined }` keeps the old
    // `saved`.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new Reel(next as unknown as ReelFields);
  }
}
