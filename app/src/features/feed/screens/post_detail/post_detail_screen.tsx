import type { RouteProps } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';
import { postDetailArg } from './post_detail_arg';
import { PostDetailPage } from './post_detail_page';

export { postDetailArg };

/** "/post-detail": the page of the post it was opened with. */
export function PostDetailScreen({ arg }: RouteProps<FeedPost>) {
  return <PostDetailPage key={arg.id} post={arg} />;
}
