import type { AppStore } from '@zelto/core';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { feedControllerProvider, followSyncProvider } from '../../providers/feed_providers';

/** Changes the page's own copy of the post; applied only while the page is open. */
export type UpdateLocal = (change: (post: FeedPost) => FeedPost) => void;

/**
 * Like, save and follow of the post page. The home feed's controller changes only posts it
 * holds, so for any other post the page shows the change on its own copy, then the answer,
 * and returns to the post as it was when the request fails.
 */
export function pagePostActions(store: AppStore, updateLocal: UpdateLocal) {
  const feed = () => store.get(feedControllerProvider.notifier);
  const api = () => store.get(feedApiProvider);
  const held = (post: FeedPost) => feed().state.posts.some((p) => p.id === post.id);

  return {
    async like(post: FeedPost): Promise<void> {
      if (held(post)) return feed().toggleLike(post);
      const set = (liked: boolean, likeCount: number) => updateLocal((p) => p.copyWith({ liked, likeCount }));
      set(!post.liked, post.likeCount + (post.liked ? -1 : 1));
      try {
        const answer = await api().like(post.id);
        set(answer.liked, answer.likeCount);
      } catch {
        set(post.liked, post.likeCount);
      }
    },

    /** Answers the saved flag shown once the save settled. */
    async save(post: FeedPost): Promise<boolean> {
      if (held(post)) return feed().toggleSave(post);
      const set = (saved: boolean) => updateLocal((p) => p.copyWith({ saved }));
      set(!post.saved);
      try {
        const saved = await api().save(post.id);
        set(saved);
        return saved;
      } catch {
        set(post.saved);
        return post.saved;
      }
    },

    async follow(post: FeedPost): Promise<void> {
      if (held(post)) return feed().toggleFollow(post);
      const set = (following: boolean) => updateLocal((p) => p.copyWith({ following }));
      set(!post.following);
      try {
        const answer = await api().follow(post.authorId);
        set(answer.following);
        // The author's posts elsewhere follow, as they do after a follow from a list.
        store.get(followSyncProvider)(post.authorId, answer.following);
      } catch {
        set(post.following);
      }
    },
  };
}
