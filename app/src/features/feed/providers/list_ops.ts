import type { FeedPost } from '../models/feed_post';

// List changes shared by every post list. Each returns the same array when nothing
// matched, and otherwise one new array whose untouched posts are the old objects.

/** Every post with the id becomes change(post). */
export function updateById(
  posts: readonly FeedPost[],
  id: number,
  change: (post: FeedPost) => FeedPost,
): readonly FeedPost[] {
  let next: FeedPost[] | null = null;
  for (let i = 0; i < posts.length; i++) {
    if (posts[i].id !== id) continue;
    next ??= posts.slice();
    next[i] = change(posts[i]);
  }
  return next ?? posts;
}

export function replaceById(posts: readonly FeedPost[], post: FeedPost): readonly FeedPost[] {
  return updateById(posts, post.id, () => post);
}

export function removeById(posts: readonly FeedPost[], id: number): readonly FeedPost[] {
  return posts.some((p) => p.id === id) ? posts.filter((p) => p.id !== id) : posts;
}

export function updateByAuthor(
  posts: readonly FeedPost[],
  authorId: number,
  change: (post: FeedPost) => FeedPost,
): readonly FeedPost[] {
  let next: FeedPost[] | null = null;
  for (let i = 0; i < posts.length; i++) {
    if (posts[i].authorId !== authorId) continue;
    next ??= posts.slice();
    next[i] = change(posts[i]);
  }
  return next ?? posts;
}

/** The voted post replaces its own; the author's other posts take the author's new trust. */
/** The post with the vote fields of another copy; a like or save made meanwhile stays. */
export function withVoteOf(post: FeedPost, voted: FeedPost): FeedPost {
  return post.copyWith({
    myVote: voted.myVote,
    agreeCount: voted.agreeCount,
    disagreeCount: voted.disagreeCount,
    trustPct: voted.trustPct,
    authorTrust: voted.authorTrust,
    authorTrustVotes: voted.authorTrustVotes,
  });
}

/**
 * Puts the versions a vote goes through into a list: whole while nothing else changed the
 * post meanwhile, else only their vote fields.
 */
export function voteApplier(
  update: (id: number, change: (post: FeedPost) => FeedPost) => void,
): (version: FeedPost) => void {
  let last: FeedPost | null = null;
  return (version) =>
    update(version.id, (current) => {
      last = current === last ? version : withVoteOf(current, version);
      return last;
    });
}

export function applyVoteTo(posts: readonly FeedPost[], voted: FeedPost): readonly FeedPost[] {
  return posts.map((p) => {
    if (p.id === voted.id) return p === voted ? p : withVoteOf(p, voted);
    if (p.authorId !== voted.authorId) return p;
    return p.copyWith({ authorTrust: voted.authorTrust, authorTrustVotes: voted.authorTrustVotes });
  });
}

/** The page's posts whose ids are not in the list yet, appended in page order. */
export function appendNew(posts: readonly FeedPost[], page: readonly FeedPost[]): readonly FeedPost[] {
  const seen = new Set(posts.map((p) => p.id));
  const fresh = page.filter((p) => {
    if (seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
  return fresh.length === 0 ? posts : posts.concat(fresh);
}
