import { wholeNumberOf, type AddressFields, type RouteArg } from '../../../../core/router/route_args';

/** Where the reels pager starts: a reel's post id and, when known, its video address. */
export interface ReelsArgs {
  readonly startId: number | null;
  readonly videoUrl: string | null;
}

const nothing: ReelsArgs = { startId: null, videoUrl: null };

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The argument of "/reels": nothing, a post id, or the pair of a post id and its video
 * address (as a two-item list or as `{ postId, videoUrl }`). Anything else counts as nothing.
 */
export function parseReelsArg(arg: unknown): ReelsArgs {
  if (isId(arg)) return { startId: arg, videoUrl: null };
  let pair: readonly unknown[] | null = null;
  if (Array.isArray(arg) && arg.length === 2) pair = arg;
  else if (arg != null && typeof arg === 'object' && 'postId' in arg && 'videoUrl' in arg) {
    pair = [arg.postId, arg.videoUrl];
  }
  if (pair && isId(pair[0]) && typeof pair[1] === 'string') return { startId: pair[0], videoUrl: pair[1] };
  return nothing;
}

/** The pair a post card hands over when its video is tapped. */
export function reelsRouteArg(postId: number, videoUrl: string): readonly [number, string] {
  return [postId, videoUrl];
}

/** "/reels?post=12&video=…": the start reel and its video address, when known, in the address. */
export const reelsRouteArgs: RouteArg = {
  toAddress: (arg): AddressFields => {
    const { startId, videoUrl } = parseReelsArg(arg);
    if (startId == null) return {};
    return videoUrl == null ? { post: String(startId) } : { post: String(startId), video: videoUrl };
  },
  fromAddress: (query) => {
    const post = wholeNumberOf(query.post);
    if (post == null) return null;
    return query.video != null ? reelsRouteArg(post, query.video) : post;
  },
};
