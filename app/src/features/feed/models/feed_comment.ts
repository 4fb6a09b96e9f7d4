import { countOf, optBool, optInt, optStr, reqInt, reqStr, type Json } from '@zelto/core';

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
      id: reqInt(json, 'id'),
      userId: reqInt(json, 'user_id'),
      author: reqStr(json, 'author'),
      authorUrl: optStr(json, 'author_url'),
      initials: reqStr(json, 'initials'),
      avatarUrl: optStr(json, 'avatar_url'),
      body: reqStr(json, 'body'),
      createdAt: reqStr(json, 'created_at'),
      canDelete: optBool(json, 'can_delete', false),
      parentId: optInt(json, 'parent_id'),
      likeCount: countOf(json, 'like_count'),
      liked: optBool(json, 'liked', false),
    });
  }

  copyWith(changes: { likeCount: number; liked: boolean }): FeedComment {
    return new FeedComment({ ...this, likeCount: changes.likeCount, liked: changes.liked });
  }
}
