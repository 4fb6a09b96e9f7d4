import type { FeedPost } from '../../models/feed_post';

export const nearbyPinSize = 30;

export interface NearbyPinProps {
  post: FeedPost;
  size?: number;
  /** The icon of a post without a category or photo. */
  fallbackIcon?: string;
}
