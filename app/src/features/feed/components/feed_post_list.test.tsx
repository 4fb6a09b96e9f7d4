/*
 * Tests the post list through what it renders for a given `FeedState`: its messages without posts,
 * its last row, and the actions its cards call. Most cases go through `list`, which builds a
 * store, mocks every action and hands both back. The last case also changes the store after
 * rendering, to check that edits reach the cards already shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeedState } from '../models/feed_state';
import { postEditsProvider } from '../providers/post_edits';
import { feedStore, postOf, renderFeed } from '../testing/render_feed';
import { FeedPostList, type PostListActions } from './feed_post_list';
import { named } from '../testing/action_names';

const posts = [
  postOf({ id: 2, body: 'Sunset', like_count: 4 }),
  postOf({ id: 1, body: 'Tea', like_count: 0 }),
];
/**
 * Lays the given fields over a blank state, so a case names only what differs: `state({})` is an
 * empty list that is neither loading nor failed.
 */
const state = (fields: Partial<FeedState>) =>
  Object.assign(new FeedState([], false, false, false, null), fields) as FeedState;

/**
 * Built anew for each render, so calls counted in one case cannot leak into another.
 */
const actions = (): PostListActions => ({
  like: jest.fn(),
  vote: jest.fn(),
  save: jest.fn(),
  follow: jest.fn(),
  author: jest.fn(),
  open: jest.fn(),
  report: jest.fn(),
  delete: jest.fn(),
});

/**
 * Returns the store rig together with the mocks, since some cases need both.
 */
async function list(s: FeedState, header = false) {
  const rig = await feedStore();
  const on = actions();
  await renderFeed(
    <FeedPostList
      state={s}
      actions={on}
      emptyText="Nothing saved yet."
      emptyIcon="bookmark-outline"
      header={header ? <Text>Header</Text> : undefined}
    />,
    rig.store,
  );
  return { ...rig, on };
}

describe('FeedPostList', () => {
  it.each([
    ['loading without posts', { isLoading: true }, []],
    ['loading without posts, under its header', { isLoading: true }, ['Header']],
    ['failed without posts', { error: 'Internal error' }, ["Couldn't load this."]],
    ['empty', {}, ['Nothing saved yet.']],
  ])('shows the state %s', async (_, fields, texts) => {
    await list(state(fields), texts.includes('Header'));
    // The pattern matches every non-empty text, so a stray message fails the case as surely as a
    // missing one. Loading without a header expects no text at all.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(texts);
  });

  // Loading and errors replace the list only when there are no posts; with posts, they must stay
  // on screen.
  it.each([
    ['loading', { isLoading: true }],
    ['failed', { error: 'Internal error' }],
  ])('keeps the posts it has while %s', async (_, fields) => {
    await list(state({ posts, ...fields }));
    expect(screen.getByText('Sunset')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load this.")).toBeNull();
  });

  it('ends with a retry row after a failed page, which asks again', async () => {
    // Rendered by hand because `list` takes no `onLoadMore`. Both `hasMore` and `moreFailed` are
    // set, to prove that the retry row wins over the spinner.
    const rig = await feedStore();
    const onLoadMore = jest.fn();
    await renderFeed(
      <FeedPostList
        state={state({ posts, hasMore: true, moreFailed: true })}
        actions={actions()}
        emptyText="Nothing saved yet."
        emptyIcon="bookmark-outline"
        onLoadMore={onLoadMore}
      />,
      rig.store,
    );
    expect(screen.queryByTestId('list-more-spinner')).toBeNull();
    expect(screen.getByText("Couldn't load more posts.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The number is how many spinners are expected: one while more pages may come, none at the end.
  it.each([
    [true, 1],
    [false, 0],
  ])('ends with a spinner row when more may come (%s)', async (hasMore, spinners) => {
    await list(state({ posts, hasMore }));
    expect(screen.queryAllByTestId('list-more-spinner')).toHaveLength(spinners);
  });

  it('binds every card to the post it shows, through its latest edit with its own counts', async () => {
    const { store, on } = await list(state({ posts }));
    // The edit carries 99 likes and the list's own post 4. The card has to take the new body but
    // keep the 4.
    act(() =>
      store.get(postEditsProvider.notifier).put(postOf({ id: 2, body: 'Sunset, edited', like_count: 99 })),
    );
    const card = within(screen.getByTestId('post-card-2'));
    expect(card.getByText('Sunset, edited')).toBeOnTheScreen();
    expect(within(card.getByRole('button', { name: named('Like') })).getByText('4')).toBeOnTheScreen();
    // A press on the body and one on the comment button both open the post, hence two calls, each
    // with the edited body.
    fireEvent.press(card.getByText('Sunset, edited'));
    fireEvent.press(card.getByRole('button', { name: named('Comment') }));
    fireEvent.press(card.getByRole('button', { name: named('Like') }));
    expect((on.open as jest.Mock).mock.calls.map(([p]) => p.body)).toEqual([
      'Sunset, edited',
      'Sunset, edited',
    ]);
    expect((on.like as jest.Mock).mock.calls[0][0].id).toBe(2);
  });
});
