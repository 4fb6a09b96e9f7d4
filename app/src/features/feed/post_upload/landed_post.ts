import {
  answerMissing,
  AsyncValue,
  authControllerProvider,
  IdempotencyKeys,
  type AppStore,
} from '@zelto/core';

import type { FeedApi } from '../data/feed_api';
import type { CreatedPost } from '../data/feed_api_results';
import type { FeedPost } from '../models/feed_post';

/** What a new post would look like once stored, enough to tell it among the member's latest. */
export interface PostShape {
  readonly body: string | null;
  readonly media: number;
  readonly tagIds: readonly number[];
  readonly place: string | null;
}

/** Whether one of the member's posts is the one of that shape. */
export const isPostLike = (post: FeedPost, shape: PostShape): boolean =>
  post.isMine &&
  post.body === shape.body &&
  post.media.length === shape.media &&
  post.tags.map((t) => t.id).join() === shape.tagIds.join() &&
  (post.place ?? null) === shape.place;

const myLatest = (api: FeedApi, store: AppStore) => {
  const me = AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null;
  return api.list(me != null ? { user: me, limit: 5 } : { limit: 15 });
};

/**
 * The member's latest posts as they stood when a post was first sent, so that the look-up after a
 * lost answer never takes an older post of the same content for the new one. Asked beside the
 * first send; none when it failed.
 */
function postsBefore(api: FeedApi, store: AppStore): Promise<ReadonlySet<number> | null> {
  return myLatest(api, store).then(
    ({ posts }) => new Set(posts.map((p) => p.id)),
    () => null,
  );
}

/**
 * The sends of one post: one key for all of them, made at the first, and the shapes of the sends
 * that got no answer (any of them may have been stored). After such a send, `landed` looks for the
 * post among the member's latest, leaving out those from before the first send, so a back end that
 * ignores the key still gets one post. Without that earlier list nothing can be told apart: the
 * post is sent again under its key, and the back end replays one it stored.
 */
export class PostSends {
  private key: string | null = null;
  private before: Promise<ReadonlySet<number> | null> | null = null;
  private unanswered: PostShape[] = [];

  constructor(private readonly store: AppStore) {}

  /** The post a send without an answer stored, once such a send was made; else none. */
  async landed(api: FeedApi): Promise<CreatedPost | null> {
    if (this.unanswered.length === 0) return null;
    const before = await this.before;
    if (before == null) return null;
    const { posts } = await myLatest(api, this.store);
    const post = posts.find(
      (p) => !before.has(p.id) && this.unanswered.some((shape) => isPostLike(p, shape)),
    );
    if (post == null) return null;
    this.done();
    return { post, held: post.held };
  }

  /** Sends the post (of `shape`) under its key; after an answer the next post starts afresh. */
  async send(
    api: FeedApi,
    shape: PostShape,
    create: (key: string) => Promise<CreatedPost>,
  ): Promise<CreatedPost> {
    this.key ??= IdempotencyKeys.newKey();
    this.before ??= postsBefore(api, this.store);
    try {
      const created = await create(this.key);
      this.done();
      return created;
    } catch (error) {
      if (answerMissing(error)) this.unanswered.push(shape);
      throw error;
    }
  }

  private done(): void {
    this.key = null;
    this.before = null;
    this.unanswered = [];
  }
}
