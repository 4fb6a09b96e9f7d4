import { wholeNumber, type RouteProps } from '../../../../core/router';
import { PostById } from './post_by_id';

/** "/p/:id": a shared link to a post, loaded by its id. */
export function PostLinkScreen({ params }: RouteProps) {
  return <PostById id={wholeNumber(params.id)} />;
}
