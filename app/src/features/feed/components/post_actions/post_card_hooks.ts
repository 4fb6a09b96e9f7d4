import type { FeedPost } from '../../models/feed_post';

/**
 * Actions of the card that other features provide, empty until they fill them: the post
 * editor page (it gives the edited post, or none).
 */
export const postCardHooks: {
  editPost: ((post: FeedPost) => Promise<FeedPost | null>) | null;
} = {
  editPost: null,
};
