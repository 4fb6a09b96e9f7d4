import { FeedPost } from '../../models/feed_post';

/** The route's argument: a post; a page reloaded without it shows the router's fallback. */
export function postDetailArg(arg: unknown): FeedPost {
  if (!(arg instanceof FeedPost)) throw new Error('"/post-detail" needs a post');
  return arg;
}
