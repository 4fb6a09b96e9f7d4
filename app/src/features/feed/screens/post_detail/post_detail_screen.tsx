import type { RouteProps } from '../../../../core/router';
import { FeedPost } from '../../models/feed_post';
import { PostDetailPage } from './post_detail_page';

/** The route's argument: a post; a page reloaded without it shows the router's fallback. */
export function postDetailArg(arg: unknown): FeedPost {
  if (!(arg instanceof FeedPost)) throw new Error('"/post-detail" needs a post');
  return arg;
}

/** "/post-detail": the page of the post it was opened with. */
export function PostDetailScreen({ arg }: RouteProps<FeedPost>) {
  return <PostDetailPage key={arg.id} post={arg} />;
}
