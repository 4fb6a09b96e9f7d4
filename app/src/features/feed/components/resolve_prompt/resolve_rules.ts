import type { FeedPost } from '../../models/feed_post';

export type ResolveShown = 'nothing' | 'banner' | 'button' | 'question';

/** Which form of the prompt a report gets; the first matching row decides. */
export function resolveShown(post: FeedPost): ResolveShown {
  if (!post.votable) return 'nothing';
  if (post.resolved) return 'banner';
  if (post.askResolved) return 'question';
  return post.isMine && post.canResolve ? 'button' : 'nothing';
}

/** Short relative labels such as "5m" or "3 h" read "… ago"; anything else stays as it is. */
export function _ago(label: string): string {
  return /^\d+\s?[a-z]{1,3}$/.test(label) ? `${label} ago` : label;
}
