import type { FeedComment } from './feed_comment';

export type ThreadEntry = readonly [comment: FeedComment, isReply: boolean];

/** The top-level comment at the end of a chain of loaded parents. */
function rootIn(comment: FeedComment, byId: ReadonlyMap<number, FeedComment>): FeedComment {
  const seen = new Set<number>();
  let root = comment;
  while (root.parentId != null && byId.has(root.parentId) && !seen.has(root.id)) {
    seen.add(root.id);
    root = byId.get(root.parentId)!;
  }
  return root;
}

/**
 * Threads of one level: each top-level comment in order, then its replies in order. A reply
 * whose parent is not in the list stands on its own; an answer to a reply joins the thread
 * of that reply's parent rather than vanishing.
 */
export function threadComments(comments: readonly FeedComment[]): ThreadEntry[] {
  const byId = new Map(comments.map((c) => [c.id, c]));
  const isTop = (c: FeedComment) => c.parentId == null || !byId.has(c.parentId);
  const replies = new Map<number, FeedComment[]>();
  for (const c of comments) {
    if (isTop(c)) continue;
    const root = rootIn(c, byId);
    if (!isTop(root)) continue;
    const group = replies.get(root.id) ?? [];
    group.push(c);
    replies.set(root.id, group);
  }
  const entries: ThreadEntry[] = [];
  for (const c of comments) {
    if (!isTop(c)) continue;
    entries.push([c, false]);
    for (const reply of replies.get(c.id) ?? []) entries.push([reply, true]);
  }
  return entries;
}

/** The top-level comment of the thread a comment belongs to, as far as the list shows it. */
export function threadRootOf(comment: FeedComment, comments: readonly FeedComment[]): FeedComment {
  return rootIn(comment, new Map(comments.map((c) => [c.id, c])));
}
