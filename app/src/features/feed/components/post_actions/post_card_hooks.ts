import type { FeedPost } from '../../models/feed_post';

/**
 * Actions of the card that other features provide, empty until they fill them: the post
 * editor page (it gives the edited post, or none), starting a circle around a post, and
 * asking to join one (an `ApiException` is shown by the card).
 */
export const postCardHooks: {
  editPost: ((post: FeedPost) => Promise<FeedPost | null>) | null;
  startCircle: ((postId: number, suggestedTitle: string) => Promise<void>) | null;
  joinCircle: ((postId: number, threadId: number) => Promise<void>) | null;
} = {
  editPost: null,
  startCircle: null,
  joinCircle: null,
};
