import { checked, type Json } from '@zelto/core';

// Taken once: an imported name can be a getter, which a long feed would call for every field.
const c = checked;

export interface FeedCommentFields {
  readonly id: number;
  readonly userId: number;
  readonly author: string;
  readonly authorUrl: string | null;
  readonly initials: string;
  readonly avatarUrl: string | null;
  readonly body: string;
  readonly createdAt: string;
  readonly canDelete: boolean;
  /** The comment this one answers; none for a top-level comment. */
  readonly parentId: number | null;
  readonly likeCount: number;
  readonly liked: boolean;
}

/** A comment under a post, or a reply to one. */
// The class below carries the fields declared here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedComment extends FeedCommentFields {}

export class FeedComment {
  constructor(fields: FeedCommentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FeedComment {
    return new FeedComment({
      id: c.int(json.id, 'id'),
      userId: c.int(json.user_id, 'user_id'),
      author: c.str(json.author, 'author'),
      authorUrl: c.optStr(json.author_url, 'author_url'),
      initials: c.str(json.initials, 'initials'),
      avatarUrl: c.optStr(json.avatar_url, 'avatar_url'),
      body: c.str(json.body, 'body'),
      createdAt: c.str(json.created_at, 'created_at'),
      canDelete: c.optBool(json.can_delete, 'can_delete', false),
      parentId: c.optInt(json.parent_id, 'parent_id'),
      likeCount: c.count(json.like_count, 'like_count'),
      liked: c.optBool(json.liked, 'liked', false),
    });
  }

  copyWith(changes: { likeCount: number; liked: boolean }): FeedComment {
    return new FeedComment({ ...this, likeCount: changes.likeCount, liked: changes.liked });
  }
}
