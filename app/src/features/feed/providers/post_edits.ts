import { Notifier, notifierProvider, type AppStore } from '@zelto/core';

import type { FeedPost } from '../models/feed_post';

/** The latest edited version of each post the user edited in this run of the app. */
export class PostEdits extends Notifier<ReadonlyMap<number, FeedPost>> {
  constructor(store: AppStore) {
    super(store, new Map());
  }

  put(post: FeedPost): void {
    const next = new Map(this.state);
    next.set(post.id, post);
    this.state = next;
  }
}

export const postEditsProvider = notifierProvider<ReadonlyMap<number, FeedPost>, PostEdits>(
  (store) => new PostEdits(store),
);

/** A post as lists show it: through its latest edit, when there is one. */
export function withEdits(post: FeedPost, edits: ReadonlyMap<number, FeedPost>): FeedPost {
  const edited = edits.get(post.id);
  return edited ? post.withEditsFrom(edited) : post;
}
