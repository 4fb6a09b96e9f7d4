import {
  argGone,
  wholeNumberOf,
  type AddressFields,
  type RouteArg,
} from '../../../../core/router/route_args';
import { FeedPost } from '../../models/feed_post';

/** The route's argument: a post, or its id when the page was opened from its address. */
export function postDetailArg(arg: unknown): FeedPost | number {
  if (arg instanceof FeedPost) return arg;
  if (typeof arg === 'number' && Number.isSafeInteger(arg)) return arg;
  throw new Error('"/post-detail" needs a post');
}

/** "/post-detail?id=12": a reload reads the post again by its id. */
export const postDetailRouteArg: RouteArg = {
  toAddress: (arg): AddressFields => {
    const id = arg instanceof FeedPost ? arg.id : arg;
    return typeof id === 'number' && Number.isSafeInteger(id) ? { id: String(id) } : {};
  },
  fromAddress: (query) => wholeNumberOf(query.id) ?? argGone,
};
