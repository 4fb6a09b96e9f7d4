/*
 * Checks how a flat comment list becomes one-level threads and how a comment finds its thread's
 * root.
 */
import { FeedComment } from './feed_comment';
import { threadComments, threadRootOf } from './thread_comments';

const c = (id: number, parentId: number | null = null) =>
  FeedComment.fromJson({
    id,
    user_id: 1,
    author: 'A',
    initials: 'A',
    body: `c${id}`,
    created_at: 'now',
    parent_id: parentId,
  });

describe('threadComments', () => {
  it('lists each top-level comment followed by its replies, in input order', () => {
    // Comment 6 names parent 99, which the list lacks, so it stands as top-level.
    const comments = [c(1), c(2), c(3, 1), c(4, 2), c(5, 1), c(6, 99)];
    expect(threadComments(comments).map(([x, reply]) => [x.id, reply])).toEqual([
      [1, false],
      [3, true],
      [5, true],
      [2, false],
      [4, true],
      [6, false],
    ]);
  });

  it.each([
    [1, 1],
    [3, 1],
    [7, 1],
    [6, 6],
  ])('finds the thread of comment %i at %i', (id, root) => {
    // 7 answers 3, which answers 1, so two steps up reach root 1; 6 is its own root.
    const comments = [c(1), c(3, 1), c(7, 3), c(6, 99)];
    expect(
      threadRootOf(
        comments.find((x) => x.id === id)!,
        comments,
      ).id,
    ).toBe(root);
  });
});
