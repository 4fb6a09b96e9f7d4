import type { RouteProps } from '../../../../core/router';
import { FeedPost } from '../../models/feed_post';
import { postDetailArg } from './post_detail_arg';
import { PostDetailPage } from './post_detail_page';
import { PostById } from './post_by_id';

export { postDetailArg };

/** "/post-detail": the page of the post it was opened with, or read again by its id. */
export function PostDetailScreen({ arg }: RouteProps<FeedPost | number>) {
  if (arg instanceof FeedPost) return <PostDetailPage key={arg.id} post={arg} />;
  return <PostById id={arg} />;
}
