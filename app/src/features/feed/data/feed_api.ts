/*
 * Turns the feed's operations into calls on an ApiClient and their JSON answers into models. A
 * method builds a query or form fields as strings, awaits a get or post, and passes the answer to
 * readAnswer, editionPosts or a field reader; report and deletePost hand the raw Json back.
 * Nothing is caught here, so a failed request or an unreadable answer reaches the caller. Methods
 * share only the client, so they need no order of calls.
 */
import { doubleText, reqInt, type ApiClient, type Json, type QueryParams } from '@zelto/core';

import { CloseFriend } from '../models/close_friend';
import { FeedComment } from '../models/feed_comment';
import { FeedPost } from '../models/feed_post';
import { reqBool, reqList } from '../models/json_fields';
import { createPostFormBuilder, type CreatePostInput } from './create_post_form';
import {
  editionPosts,
  readAnswer,
  type CreatedPost,
  type FollowResult,
  type LikeResult,
  type NewComment,
  type PostPage,
  type ReelPage,
  type VoteResult,
} from './feed_api_results';

/**
 * Null and undefined both mean "not sent", apart from scope, tab and limit, which have defaults in
 * list.
 */
export interface ListArgs {
  scope?: string;
  tab?: string;
  before?: number | null;
  offset?: number | null;
  limit?: number;
  user?: number | null;
  tagged?: number | null;
  lat?: number | null;
  lng?: number | null;
  city?: string | null;
  km?: number | null;
  /** Home's first page: the web page may have asked it while the app loaded. */
  startPage?: boolean;
}

/**
 * A null or missing field is left out of the request, while an empty string is sent. The
 * coordinates count only together with a place.
 */
export interface EditArgs {
  body?: string | null;
  lat?: number | null;
  lng?: number | null;
  place?: string | null;
  visibility?: string | null;
}

/** Sets a query value only when it is given, keeping the order of the calls. */
function put(query: QueryParams, name: string, value: string | number | null | undefined): void {
  // Tests for null rather than truthiness, so 0 goes out as '0' and an empty string is kept.
  if (value != null) query[name] = typeof value === 'number' ? String(value) : value;
}

/**
 * Writes whole degrees with a decimal part, 10 as '10.0', where put alone would write '10'. Null
 * passes through so that put can skip it.
 */
const coordinate = (value: number | null | undefined) => (value == null ? null : doubleText(value));

/** The feed's client of the back end; it keeps no state. */
export class FeedApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * With no arguments this asks for scope=all and limit=15 and nothing else.
   */
  async list(args: ListArgs = {}): Promise<PostPage> {
    const query: QueryParams = { scope: args.scope ?? 'all' };
    // The 'all' tab is expressed by leaving the parameter out, so a missing tab and 'all' give the
    // same request.
    if ((args.tab ?? 'all') !== 'all') query.tab = args.tab;
    put(query, 'before', args.before);
    put(query, 'offset', args.offset);
    query.limit = String(args.limit ?? 15);
    put(query, 'user', args.user);
    put(query, 'tagged', args.tagged);
    put(query, 'lat', coordinate(args.lat));
    put(query, 'lng', coordinate(args.lng));
    put(query, 'city', args.city);
    // Unlike the coordinates, km goes through plain String: 10 is sent as '10'.
    put(query, 'km', args.km);
    return readAnswer.page(
      await this.client.get('/feed/list.php', query, { startPage: args.startPage === true }),
    );
  }

  /** One post, or none when it is gone; not filtered by edition. */
  async post(id: number): Promise<FeedPost | null> {
    // Uses the list endpoint with a post parameter, so the answer is a list even for a single
    // post.
    const json = await this.client.get('/feed/list.php', { post: String(id), limit: '5' });
    // The identity reader keeps the items raw; only the first is then built into a FeedPost.
    const posts = reqList(json, 'posts', (item) => item);
    return posts.length === 0 ? null : FeedPost.fromJson(posts[0]);
  }

  /**
   * The city is sent in any case; each coordinate is dropped on its own when null.
   */
  async happening(city: string, lat: number | null, lng: number | null): Promise<FeedPost[]> {
    const query: QueryParams = {};
    put(query, 'lat', coordinate(lat));
    put(query, 'lng', coordinate(lng));
    query.city = city;
    query.limit = '30';
    return editionPosts(await this.client.get('/feed/happening.php', query));
  }

  async reels(args: { before?: number | null; start?: number | null } = {}): Promise<ReelPage> {
    const query: QueryParams = {};
    // The two starting points exclude each other and before wins: { before: 40, start: 7 } sends
    // only before=40.
    if (args.before != null) put(query, 'before', args.before);
    else put(query, 'start', args.start);
    query.limit = '5';
    return readAnswer.reels(await this.client.get('/feed/reels.php', query));
  }

  async follow(userId: number): Promise<FollowResult> {
    return readAnswer.follow(await this.client.post('/feed/follow.php', { user: String(userId) }));
  }

  /**
   * The request names the post but not a wanted state, so callers must take the new state from
   * liked in the answer.
   */
  async like(postId: number): Promise<LikeResult> {
    return readAnswer.like(await this.client.post('/feed/like.php', { post: String(postId) }));
  }

  async save(postId: number): Promise<boolean> {
    return reqBool(await this.client.post('/feed/save.php', { post: String(postId) }), 'saved');
  }

  async vote(postId: number, vote: number): Promise<VoteResult> {
    // Only exactly 1 counts as agreement; any other number, 0 and -1 included, is sent as
    // 'disagree'.
    const fields = { post: String(postId), vote: vote === 1 ? 'agree' : 'disagree' };
    return readAnswer.vote(await this.client.post('/feed/vote.php', fields));
  }

  report(postId: number, args: { reason?: string | null } = {}): Promise<Json> {
    const fields: Record<string, string> = { type: 'post', id: String(postId) };
    // Tests truthiness, so an empty reason is left out just like null.
    if (args.reason) fields.reason = args.reason;
    return this.client.post('/feed/report.php', fields);
  }

  deletePost(postId: number): Promise<Json> {
    return this.client.post('/feed/delete.php', { post: String(postId) });
  }

  async editPost(postId: number, edit: EditArgs): Promise<FeedPost> {
    const fields: Record<string, string> = { post: String(postId) };
    if (edit.body != null) fields.body = edit.body;
    // Coordinates travel only with a place and only as a pair: a place with lat but no lng sends
    // the place alone, and lat and lng without a place send nothing.
    if (edit.place != null) {
      fields.place = edit.place;
      if (edit.lat != null && edit.lng != null) {
        fields.lat = doubleText(edit.lat);
        fields.lng = doubleText(edit.lng);
      }
    }
    if (edit.visibility != null) fields.visibility = edit.visibility;
    return readAnswer.post(await this.client.post('/feed/edit.php', fields));
  }

  async resolve(postId: number, resolved: boolean): Promise<FeedPost> {
    const fields = { post: String(postId), answer: resolved ? 'resolved' : 'still' };
    return readAnswer.post(await this.client.post('/feed/resolve.php', fields));
  }

  async comments(postId: number): Promise<FeedComment[]> {
    // The same path serves all comment work: GET reads the list, and POST picks the operation by
    // its action field.
    const json = await this.client.get('/feed/comment.php', { post: String(postId) });
    return reqList(json, 'comments', FeedComment.fromJson);
  }

  async addComment(postId: number, body: string, parentId: number | null = null): Promise<NewComment> {
    const fields: Record<string, string> = { post: String(postId), body, action: 'create' };
    // Without a parent the field is absent, which makes a top-level comment.
    if (parentId != null) fields.parent = String(parentId);
    return readAnswer.newComment(await this.client.post('/feed/comment.php', fields));
  }

  async likeComment(commentId: number): Promise<LikeResult> {
    return readAnswer.like(
      await this.client.post('/feed/comment.php', { id: String(commentId), action: 'like' }),
    );
  }

  /**
   * Resolves to the comment_count of the answer, so the caller need not work out the new total
   * itself.
   */
  async deleteComment(commentId: number): Promise<number> {
    const json = await this.client.post('/feed/comment.php', { id: String(commentId), action: 'delete' });
    return reqInt(json, 'comment_count');
  }

  async closeFriends(): Promise<CloseFriend[]> {
    return reqList(await this.client.get('/feed/close-friends.php'), 'friends', CloseFriend.fromJson);
  }

  /**
   * Both directions answer with a friends list, read the same way as in closeFriends.
   */
  async setCloseFriend(userId: number, add: boolean): Promise<CloseFriend[]> {
    const fields = { action: add ? 'add' : 'remove', user: String(userId) };
    return reqList(
      await this.client.post('/feed/close-friends.php', fields),
      'friends',
      CloseFriend.fromJson,
    );
  }

  /** One multipart POST; the form is rebuilt for each attempt and reports upload progress. */
  async createPost(input: CreatePostInput): Promise<CreatedPost> {
    // Awaited before the request, so a failure while preparing the form means nothing has been
    // sent. The result is a function, not a finished form, and must be passed on uncalled.
    const buildForm = await createPostFormBuilder(input);
    const json = await this.client.postMultipart(
      '/feed/post.php',
      buildForm,
      null,
      input.onSendProgress,
      input.idempotencyKey,
    );
    // Both values come from one answer: the post from its nested object, held from the top level
    // beside it.
    return { post: readAnswer.post(json), held: reqBool(json, 'held') };
  }
}
