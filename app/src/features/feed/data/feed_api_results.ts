/*
 * Defines the typed results of the feed's requests and the readers that build them from JSON.
 * FeedApi passes an answer to one of the readAnswer functions, which map snake_case keys to
 * fields. Keys read with a req reader must be present, while those read with optInt may be absent
 * and give null.
 */
import { optInt, reqInt, type Json } from '@zelto/core';

import { FeedComment } from '../models/feed_comment';
import { FeedPost } from '../models/feed_post';
import { reqBool, reqList, reqObject } from '../models/json_fields';
import { Reel } from '../models/reel';

/**
 * Since editionPosts filters the list, posts can be short or even empty while a cursor is set;
 * judge the end by the cursors, not by the length.
 */
export interface PostPage {
  readonly posts: FeedPost[];
  readonly nextBefore: number | null;
  readonly nextOffset: number | null;
}

export interface ReelPage {
  readonly reels: Reel[];
  readonly nextBefore: number | null;
}

/** Serves posts and comments alike. */
export interface LikeResult {
  readonly likeCount: number;
  readonly liked: boolean;
}

export interface FollowResult {
  readonly followerCount: number;
  readonly following: boolean;
}

export interface VoteResult {
  readonly agree: number;
  readonly disagree: number;
  readonly myVote: number;
  readonly authorTrustVotes: number;
  readonly trustPct: number | null;
  readonly authorTrust: number | null;
}

export interface NewComment {
  readonly comment: FeedComment;
  readonly commentCount: number;
}

export interface CreatedPost {
  readonly post: FeedPost;
  /** Accepted, but waits for a moderator before others see it. */
  readonly held: boolean;
}

/** Posts of features this build leaves out are dropped; paging goes on regardless. */
export function editionPosts(json: Json): FeedPost[] {
  // The filter needs inEdition of the built model, so a post that will be dropped still goes
  // through fromJson first.
  return reqList(json, 'posts', FeedPost.fromJson).filter((post) => post.inEdition);
}

export const readAnswer = {
  page: (json: Json): PostPage => ({
    posts: editionPosts(json),
    nextBefore: optInt(json, 'next_before'),
    nextOffset: optInt(json, 'next_offset'),
  }),
  // Reels are not filtered by edition, unlike the posts of page.
  reels: (json: Json): ReelPage => ({
    reels: reqList(json, 'reels', Reel.fromJson),
    nextBefore: optInt(json, 'next_before'),
  }),
  like: (json: Json): LikeResult => ({
    liked: reqBool(json, 'liked'),
    likeCount: reqInt(json, 'like_count'),
  }),
  follow: (json: Json): FollowResult => ({
    following: reqBool(json, 'following'),
    followerCount: reqInt(json, 'follower_count'),
  }),
  vote: (json: Json): VoteResult => ({
    myVote: reqInt(json, 'my_vote'),
    agree: reqInt(json, 'agree_count'),
    disagree: reqInt(json, 'disagree_count'),
    authorTrustVotes: reqInt(json, 'author_trust_votes'),
    trustPct: optInt(json, 'trust_pct'),
    authorTrust: optInt(json, 'author_trust'),
  }),
  // Reads only the nested post object, leaving its sibling keys for the caller, as createPost does
  // with held.
  post: (json: Json): FeedPost => FeedPost.fromJson(reqObject(json, 'post')),
  newComment: (json: Json): NewComment => ({
    comment: FeedComment.fromJson(reqObject(json, 'comment')),
    commentCount: reqInt(json, 'comment_count'),
  }),
};
