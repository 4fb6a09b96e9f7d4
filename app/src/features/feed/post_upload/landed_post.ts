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

/** The post an unanswered send stored (of any of those shapes), among the member's latest, or none. */
export async function landedPost(
  api: FeedApi,
  store: AppStore,
  ...shapes: PostShape[]
): Promise<CreatedPost | null> {
  const me = AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null;
  const { posts } = await api.list(me != null ? { user: me, limit: 5 } : { limit: 15 });
  const post = posts.find((p) => shapes.some((shape) => isPostLike(p, shape)));
  return post ? { post, held: post.held } : null;
}
