/*
 * Turns one post object from the back end into the flat set of fields that makes up a FeedPost,
 * going from snake_case keys to camelCase names. Nested objects and list items are handed to the
 * fromJson of their own record, so an error inside one comment or photo fails the whole post.
 * FeedPost.fromJson calls the reader and then sets its own prototype on the object it gets back,
 * without copying it. A new field therefore has to be added both here and in FeedPostFields.
 */
import { checked, type Json } from '@zelto/core';

import { FeedComment } from './feed_comment';
import { FeedMedia, FeedTag } from './feed_media';
import type { FeedPostFields } from './feed_post_fields';
import {
  FeedBusiness,
  FeedEvent,
  FeedJobSummary,
  FeedMemory,
  FeedPropertySummary,
  FeedReview,
  FeedShopSummary,
} from './feed_summaries';
import { PostCircle } from './post_circle';

// Taken once: an imported name can be a getter, which a long feed would call for every field.
const c = checked;

/**
 * Reads one post object; the first key that is missing or of the wrong type throws. Each key is read
 * by name (a long feed is parsed here).
 */
export function feedPostFieldsFromJson(json: Json): FeedPostFields {
  // This must be a new object on each call, because the caller turns it into the post itself. The
  // entries are evaluated from top to bottom, so with two bad keys the upper one is the one
  // reported. Optional keys end in three ways when absent: flags become false, lists become empty
  // and counts become 0, while other optional values and records become null. visibility and kind
  // replace that null with "public" and "post"; since ?? reacts only to null and undefined, an
  // empty string would stay as it is.
  return {
    id: c.int(json.id, 'id'),
    type: c.str(json.type, 'type'),
    held: c.optBool(json.held, 'held', false),
    authorId: c.int(json.author_id, 'author_id'),
    author: c.str(json.author, 'author'),
    authorUrl: c.optStr(json.author_url, 'author_url'),
    initials: c.str(json.initials, 'initials'),
    authorAvatar: c.optStr(json.author_avatar, 'author_avatar'),
    authorUsername: c.optStr(json.author_username, 'author_username'),
    role: c.str(json.role, 'role'),
    headline: c.str(json.headline, 'headline'),
    body: c.optStr(json.body, 'body'),
    media: c.objList(json.media, 'media', FeedMedia.fromJson),
    job: c.optRecord(json.job, 'job', FeedJobSummary.fromJson),
    property: c.optRecord(json.property, 'property', FeedPropertySummary.fromJson),
    shop: c.optRecord(json.shop, 'shop', FeedShopSummary.fromJson),
    likeCount: c.int(json.like_count, 'like_count'),
    commentCount: c.int(json.comment_count, 'comment_count'),
    liked: c.optBool(json.liked, 'liked', false),
    saved: c.optBool(json.saved, 'saved', false),
    following: c.optBool(json.following, 'following', false),
    isMine: c.optBool(json.is_mine, 'is_mine', false),
    canDelete: c.optBool(json.can_delete, 'can_delete', false),
    canEdit: c.optBool(json.can_edit, 'can_edit', false),
    edited: c.optBool(json.edited, 'edited', false),
    createdAt: c.str(json.created_at, 'created_at'),
    comments: c.objList(json.comments, 'comments', FeedComment.fromJson),
    memory: c.optRecord(json.memory, 'memory', FeedMemory.fromJson),
    tags: c.objList(json.tags, 'tags', FeedTag.fromJson),
    visibility: c.optStr(json.visibility, 'visibility') ?? 'public',
    category: c.optStr(json.category, 'category'),
    categoryLabel: c.optStr(json.category_label, 'category_label'),
    place: c.optStr(json.place, 'place'),
    lat: c.optNum(json.lat, 'lat'),
    lng: c.optNum(json.lng, 'lng'),
    city: c.optStr(json.city, 'city'),
    votable: c.optBool(json.votable, 'votable', false),
    agreeCount: c.count(json.agree_count, 'agree_count'),
    disagreeCount: c.count(json.disagree_count, 'disagree_count'),
    trustPct: c.optInt(json.trust_pct, 'trust_pct'),
    myVote: c.count(json.my_vote, 'my_vote'),
    authorTrust: c.optInt(json.author_trust, 'author_trust'),
    authorTrustVotes: c.count(json.author_trust_votes, 'author_trust_votes'),
    business: c.optRecord(json.business, 'business', FeedBusiness.fromJson),
    topic: c.optStr(json.topic, 'topic'),
    topicLabel: c.optStr(json.topic_label, 'topic_label'),
    resolved: c.optBool(json.resolved, 'resolved', false),
    resolvedAgo: c.optStr(json.resolved_ago, 'resolved_ago'),
    resolvedBy: c.optStr(json.resolved_by, 'resolved_by'),
    askResolved: c.optBool(json.ask_resolved, 'ask_resolved', false),
    canResolve: c.optBool(json.can_resolve, 'can_resolve', false),
    kind: c.optStr(json.kind, 'kind') ?? 'post',
    event: c.optRecord(json.event, 'event', FeedEvent.fromJson),
    review: c.optRecord(json.review, 'review', FeedReview.fromJson),
    memoryDate: c.optStr(json.memory_date, 'memory_date'),
    circle: c.optRecord(json.circle, 'circle', PostCircle.fromJson),
    shareCount: c.count(json.share_count, 'share_count'),
    canCircle: c.optBool(json.can_circle, 'can_circle', false),
  };
}
