/*
 * Tests the post page and its two routes by rendering the real screens over a feed store whose API
 * calls are replaced with spies. `openPage` prepares the store, renders post 7 and waits for its
 * loads, and the cases then press buttons and read the screen. Whether the home feed holds the
 * post is a switch, because changes go to the feed's copy in one case and to the page's own copy
 * in the other. Promises held open let a case check what shows before the answer arrives.
 */
import { ApiException } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CommentTile } from '../../components/comments/comment_tile';
import { feedApiProvider } from '../../data/feed_api_provider';
import { FeedComment } from '../../models/feed_comment';
import { feedControllerProvider } from '../../providers/feed_providers';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import { PostDetailScreen, postDetailArg } from './post_detail_screen';
import { PostLinkScreen } from './post_link_screen';
import { named } from '../../testing/action_names';
import { deferred } from '../../../../testing/screen_rig';

// The save button's sheet taps its quick bookmark at once: these cases test that bookmark.
jest.mock(
  '../../../collections/components/save_sheet',
  () => jest.requireActual('../../../collections/testing/quick_save_sheet').quickSaveSheet,
);

/**
 * Names and texts follow from the id: `comment(2, 1)` is "Comment 2" by "Member 2", user 302,
 * replying to comment 1. `fields` is spread last, so a case can override any of them.
 */
const comment = (id: number, parentId: number | null = null, fields: Record<string, unknown> = {}) =>
  FeedComment.fromJson({
    id,
    user_id: 300 + id,
    author: `Member ${id}`,
    initials: 'M',
    body: `Comment ${id}`,
    created_at: '1m',
    parent_id: parentId,
    ...fields,
  });

/**
 * The counts are starting points for later checks: 4 likes return after a failed like, and 3
 * comments show before a send.
 */
const post = postOf({ id: 7, author_id: 205, author: 'Rahul Nair', like_count: 4, comment_count: 3 });

/** The page of post 7, which the home feed holds only when `held`. */
async function openPage(comments: FeedComment[] | Error = [], held = false) {
  // The spies go on before rendering, so requests made while the page mounts already meet them.
  const rig = await feedStore();
  const api = rig.store.get(feedApiProvider);
  jest
    .spyOn(api, 'list')
    .mockResolvedValue({ posts: held ? [post] : [], nextBefore: null, nextOffset: null });
  if (comments instanceof Error) jest.spyOn(api, 'comments').mockRejectedValue(comments);
  else jest.spyOn(api, 'comments').mockResolvedValue(comments);
  await renderFeed(<PostDetailScreen path="/post-detail" params={{}} arg={post} />, rig.store);
  await flush();
  return { ...rig, api };
}

/** The row of the comment with that body. */
const row = (body: string) =>
  screen.UNSAFE_getAllByType(CommentTile).find((tile) => tile.props.comment.body === body)!;
/**
 * The label pattern matches both wordings, since the field is renamed while a reply is being
 * written. The flush lets the request settle before the caller checks the screen.
 */
const send = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText(/^Write a (comment|reply)…$/), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await flush();
};

// Puts the real API methods back, so an answer set in one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('PostDetailScreen: the thread', () => {
  // Comment 2 answers comment 1, while the parent of comment 8, id 77, is not in the list.
  const thread = [comment(1), comment(2, 1), comment(8, 77)];

  it.each([
    ['a top-level comment', 'Comment 1', 1],
    ['a reply, to the top of its thread', 'Comment 2', 1],
    ['a reply whose parent is gone, which stands on its own', 'Comment 8', 8],
  ])('answers %s with that parent', async (_what, body, parent) => {
    const { api } = await openPage(thread);
    // The answered count is 9 and not 3 + 1 = 4, so the last check passes only if the page takes
    // the count from the answer.
    const added = jest.spyOn(api, 'addComment').mockResolvedValue({
      comment: comment(20, parent, { body: 'Thanks!' }),
      commentCount: 9,
    });
    expect(within(screen.getByTestId('action-row')).getByText('3')).toBeOnTheScreen();
    fireEvent.press(within(row(body)).getByText('Reply'));
    expect(screen.getByText(`Replying to ${body.replace('Comment', 'Member')}`)).toBeOnTheScreen();
    await send('  Thanks!  ');
    // The text goes out without its outer spaces. Replying to comment 2 sends parent 1, which
    // keeps the thread one level deep, and comment 8, whose parent is absent, becomes the parent
    // itself.
    expect(added).toHaveBeenCalledWith(7, 'Thanks!', parent);
    expect(screen.queryByText(/^Replying to/)).toBeNull();
    expect(screen.getByText('Thanks!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Write a comment…').props.value).toBe('');
    // The home feed does not hold the post: the page's own copy shows the new count.
    expect(within(screen.getByTestId('action-row')).getByText('9')).toBeOnTheScreen();
  });

  it('sends nothing for a blank text, and keeps the text and shows the message when a send fails', async () => {
    // The home feed holds the post here, so the new count is read from the feed's state at the
    // end.
    const { api, store } = await openPage(thread, true);
    const added = jest
      .spyOn(api, 'addComment')
      .mockRejectedValue(new ApiException('Write a comment first.', 422));
    // Blank text has to stop before the request; the spy would reject if it were reached.
    await send('   ');
    expect(added).not.toHaveBeenCalled();
    await send('Is it fixed?');
    expect(screen.getByText('Write a comment first.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Write a comment…').props.value).toBe('Is it fixed?');
    // The same spy now succeeds, so the second send shows that the old message goes away and the
    // count moves from 3 to 4.
    added.mockResolvedValue({ comment: comment(21, null, { body: 'Is it fixed?' }), commentCount: 4 });
    await send('Is it fixed?');
    expect(screen.queryByText('Write a comment first.')).toBeNull();
    expect(store.get(feedControllerProvider).posts[0].commentCount).toBe(4);
  });

  it('shows the empty text when the comments fail to load', async () => {
    // A rejected load has to end as an empty list, since a null list would keep the spinner
    // running.
    await openPage(new Error('offline'));
    expect(screen.getByText('No comments yet — be the first.')).toBeOnTheScreen();
  });

  it('keeps the replies of a deleted comment as top-level rows', async () => {
    const { api } = await openPage([comment(1, null, { can_delete: true }), comment(2, 1), comment(3, 1)]);
    jest.spyOn(api, 'deleteComment').mockResolvedValue(2);
    // Only comment 1 was built with `can_delete`, so the row of comment 2 must not offer Delete.
    expect(within(row('Comment 2')).queryByText('Delete')).toBeNull();
    fireEvent.press(within(row('Comment 1')).getByText('Delete'));
    await flush();
    expect(screen.queryByText('Comment 1')).toBeNull();
    expect(screen.getByText('Comment 2')).toBeOnTheScreen();
    expect(screen.getByText('Comment 3')).toBeOnTheScreen();
  });

  // The answer of 2 likes differs from the 1 shown at once, so the first case proves that the
  // answer replaces the guess. In the second case the null stands for no like count at all, as
  // before the press.
  it.each([
    ['answered', { likeCount: 2, liked: true }, '2 likes', 'Unlike'],
    ['failed', new Error('offline'), null, 'Like'],
  ])('likes a comment at once; %s, it shows the answer', async (_what, answer, likes, heart) => {
    const { api } = await openPage([comment(1)]);
    // Left open so that "1 like" can be checked before any answer exists.
    const wait = deferred<{ likeCount: number; liked: boolean }>();
    jest.spyOn(api, 'likeComment').mockReturnValue(wait.promise);
    const comments = within(row('Comment 1'));
    fireEvent.press(comments.getByRole('button', { name: named('Like') }));
    expect(comments.getByText('1 like')).toBeOnTheScreen();
    if (answer instanceof Error) wait.reject(answer);
    else wait.resolve(answer);
    await flush();
    if (likes) expect(comments.getByText(likes)).toBeOnTheScreen();
    else expect(comments.queryByText(/like$/)).toBeNull();
    expect(comments.getByRole('button', { name: named(heart) })).toBeOnTheScreen();
  });
});

describe('PostDetailScreen: a post the home feed does not hold', () => {
  // Each row names the button before and after, the API method and its answer. `as const` keeps
  // the method names as literals, which `spyOn` needs to accept them as keys.
  it.each([
    ['Like', 'Unlike', 'like', { liked: true, likeCount: 5 }],
    ['Save', 'Saved', 'save', true],
    ['Connect', 'Connected', 'follow', { following: true, followerCount: 9 }],
  ] as const)(
    '"%s" turns into "%s" at once and stays after the answer',
    async (before, after, call, answer) => {
      const { api } = await openPage();
      const wait = deferred<unknown>();
      jest.spyOn(api, call).mockReturnValue(wait.promise as never);
      fireEvent.press(screen.getByRole('button', { name: named(before) }));
      await flush();
      // Checked while the request is still open, so the new label can only come from the change
      // made ahead of the answer.
      expect(screen.getByRole('button', { name: named(after) })).toBeOnTheScreen();
      wait.resolve(answer);
      await flush();
      expect(screen.getByRole('button', { name: named(after) })).toBeOnTheScreen();
    },
  );

  it('returns to the post as it was when the like fails', async () => {
    const { api } = await openPage();
    // Rejects without waiting, so one flush covers both the change and its undoing: likes go from
    // 4 to 5 and back to 4.
    jest.spyOn(api, 'like').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: named('Like') }));
    await flush();
    expect(screen.getByRole('button', { name: named('Like') })).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});

describe('the post routes', () => {
  it('"/post-detail" takes a post; a reload without one leads to the fallback', () => {
    // `toBe` asks for the same object, so the post must pass through without being copied.
    expect(postDetailArg(post)).toBe(post);
    expect(() => postDetailArg(undefined)).toThrow();
  });

  // One row for each way the load can end: a post, null, and a rejection. The first looks for a
  // comment's text, which shows that the full page with its thread was reached.
  it.each([
    ['a post', post, 'Comment 1'],
    ['no post', null, "This post isn't available any more."],
    ['a failure', new Error('offline'), "Couldn't load this post. Please try again."],
  ])('"/p/:id" with %s shows its outcome', async (_what, answer, text) => {
    const rig = await feedStore();
    const api = rig.store.get(feedApiProvider);
    jest.spyOn(api, 'list').mockResolvedValue({ posts: [], nextBefore: null, nextOffset: null });
    jest.spyOn(api, 'comments').mockResolvedValue([comment(1)]);
    const asked = jest.spyOn(api, 'post');
    if (answer instanceof Error) asked.mockRejectedValue(answer);
    else asked.mockResolvedValue(answer);
    await renderFeed(<PostLinkScreen path="/p/7" params={{ id: '7' }} arg={undefined} />, rig.store);
    await flush();
    // The address gives the id as the string "7", and the API has to receive the number 7.
    expect(asked).toHaveBeenCalledWith(7);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
