import { AsyncValue, authControllerProvider, type AppStore } from '@zelto/core';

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
export function postsBefore(api: FeedApi, store: AppStore): Promise<ReadonlySet<number> | null> {
  return myLatest(api, store).then(
    ({ posts }) => new Set(posts.map((p) => p.id)),
    () => null,
  );
}

/**
 * The post an unanswered send stored (of any of those shapes), among the member's latest, or none.
 * Without the posts from before the first send nothing can be told apart: none, and the caller
 * sends again under the post's key.
 */
export async function landedPost(
  api: FeedApi,
  store: AppStore,
  before: ReadonlySet<number> | null,
  ...shapes: PostShape[]
): Promise<CreatedPost | null> {
  if (before == null) return null;
  const { posts } = await myLatest(api, store);
  const post = posts.find((p) => !before.has(p.id) && shapes.some((shape) => isPostLike(p, shape)));
  return post ? { post, held: post.held } : null;
}
