/*
 * Renders whole feed cards and checks the buttons of their action row: labels, votes, sharing,
 * saving and circles. Host callbacks and spies record what a press leads to, and `messages`
 * gathers each bar the app messenger would have shown. Opening the save sheet, joining a circle
 * and raising a share count finish asynchronously, so those tests call `flush` before checking.
 */
import { appMessengerKey, circlesApiProvider, PostCircle } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { postShareCountsProvider } from '../../providers/post_share_counts';
import { renderCard } from '../../testing/render_card';
import { flush } from '../../testing/render_feed';
import * as circleFlows from '../../../circles/circle_flows';
import { named } from '../../testing/action_names';

// The save button's sheet taps its quick bookmark at once: these cases test that bookmark.
jest.mock(
  '../../../collections/components/save_sheet',
  () => jest.requireActual('../../../collections/testing/quick_save_sheet').quickSaveSheet,
);

/**
 * Limits searches to the row, so a button of the same name elsewhere on the card can't match. It
 * is looked up afresh at each call.
 */
const row = () => within(screen.getByTestId('action-row'));
const button = (name: string) => row().getByRole('button', { name: named(name) });
const messages: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant the spy below keeps pushing to.
  messages.length = 0;
  appMessengerKey.clear();
  // A plain string is stored as it is, while an object gets its duration added, 4000 when it sets
  // none. So "(4000 ms)" in an expected text also shows that the bar was passed as an object.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    messages.push(typeof bar === 'string' ? bar : `${bar.text} (${bar.durationMs ?? 4000} ms)`);
  });
});
// Puts back the real messenger and circle functions that the tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('the action row', () => {
  // Zero shows no digit at all, and 1234 is shortened to 1.2K.
  it.each([
    [0, null],
    [1, '1'],
    [1234, '1.2K'],
  ])('labels a like count of %d with %s', async (likes, label) => {
    await renderCard({ like_count: likes });
    const like = button('Like');
    if (label) expect(within(like).getByText(label)).toBeOnTheScreen();
    else expect(within(like).queryByText(/\d/)).toBeNull();
  });

  it('likes, comments and saves through the host', async () => {
    // The flags change the buttons' names: a liked post offers "Unlike" and a saved one "Saved".
    const { onLike, onComment, onSave } = await renderCard({ liked: true, saved: true, comment_count: 2 });
    fireEvent.press(button('Unlike'));
    fireEvent.press(button('Comment'));
    fireEvent.press(button('Saved'));
    await flush(); // the save sheet joins when first opened
    expect([onLike, onComment, onSave].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(within(button('Comment')).getByText('2')).toBeOnTheScreen();
  });

  it.each([
    [0, 0, 'No votes yet', false],
    [3, 1, '3 confirmed · 1 disputed', true],
  ])('shows the author of a report %d and %d as "%s"', async (agree, disagree, tally, meter) => {
    // `is_mine` turns the vote buttons into a tally, since authors don't vote on their own report.
    await renderCard({
      votable: true,
      is_mine: true,
      agree_count: agree,
      disagree_count: disagree,
      trust_pct: meter ? 75 : null,
    });
    expect(screen.getByText(tally)).toBeOnTheScreen();
    // The meter depends on a trust share being there; with null there is only the tally.
    expect(screen.queryByTestId('trust-meter') != null).toBe(meter);
    if (meter) expect(screen.getByText("75% say it's real")).toHaveStyle({ color: '#D98A00' });
    // Neither voting nor liking may be offered to the author.
    expect(row().queryByRole('button', { name: /^(Confirm|Dispute|Like)/ })).toBeNull();
  });

  it('shows a trust share past 100 as 100', async () => {
    await renderCard({ votable: true, is_mine: true, agree_count: 3, disagree_count: 0, trust_pct: 180 });
    expect(screen.getByText("100% say it's real")).toBeOnTheScreen();
  });

  it("shows another member's dispute chosen, and confirms with +1", async () => {
    // The dispute count is 0 although this member's vote is -1, so the selection has to come from
    // `my_vote` and not from the counts.
    const { onVote } = await renderCard({ votable: true, agree_count: 2, disagree_count: 0, my_vote: -1 });
    expect(button('Dispute')).toBeSelected();
    expect(button('Confirm 2')).not.toBeSelected();
    fireEvent.press(button('Confirm 2'));
    expect(onVote).toHaveBeenCalledWith(1);
    // A votable post has its two vote buttons in place of Like.
    expect(row().queryByRole('button', { name: named('Like') })).toBeNull();
  });

  it.each([
    [
      'a held post',
      { held: true, can_circle: true },
      'You can share this post once it has been approved. (4000 ms)',
      'You can start a circle once this post has been approved. (4000 ms)',
    ],
    [
      'a followers-only post',
      { visibility: 'followers' },
      'Only public posts can be shared. Edit the post to make it public. (4000 ms)',
      "A circle can't be started on this post. (4000 ms)",
    ],
  ])('stops sharing and circles on %s with their messages', async (_, fields, share, circle) => {
    // Replaced by a stub so that a press that wrongly gets through is recorded without starting a
    // real circle.
    const start = jest.spyOn(circleFlows, 'startCircleForPost').mockResolvedValue();
    await renderCard(fields);
    fireEvent.press(button('Share'));
    fireEvent.press(button('Start a circle'));
    // The held post has `can_circle` set and is still refused, so being held outweighs that flag.
    expect(messages).toEqual([share, circle]);
    expect(start).not.toHaveBeenCalled();
  });

  it('starts a circle on a followers-only post that may have one, with the suggested title', async () => {
    const start = jest.spyOn(circleFlows, 'startCircleForPost').mockResolvedValue();
    // `can_circle` allows the circle although the post is for followers only. The title drops the
    // two leading spaces and cuts 50 letters to 39 plus an ellipsis, 40 characters in all.
    await renderCard({ id: 9, visibility: 'followers', can_circle: true, body: `  ${'w'.repeat(50)}` });
    fireEvent.press(button('Start a circle'));
    expect(start).toHaveBeenCalledWith(expect.anything(), 9, `${'w'.repeat(39)}…`, expect.any(Function));
    expect(messages).toEqual([]);
  });

  it.each([
    [{ joined: true }, 'Open circle', null],
    [
      { requested: true },
      'Asked to join',
      "You asked to join — you'll get a notification when you're let in. (4000 ms)",
    ],
    [{}, 'Ask to join the circle', 'Asked Rahul to let you in.'],
  ])('shows a circle %j as "%s" with its member count', async (flags, name, note) => {
    const circle = { thread_id: 501, title: 'Walkers', members: 1200, ...flags };
    const { push, store } = await renderCard({ circle });
    // The spy comes after the render because the circles API is taken from the store that
    // `renderCard` returns.
    const join = jest.spyOn(store.get(circlesApiProvider), 'join').mockResolvedValue({
      circle: PostCircle.fromJson({ ...circle, requested: true }),
      message: 'Asked Rahul to let you in.',
    });
    expect(within(button(name)).getByText('1.2K')).toBeOnTheScreen();
    fireEvent.press(button(name));
    await flush();
    expect(messages).toEqual(note ? [note] : []);
    // Only someone who has neither joined nor asked sends a request; the other two states must not
    // call the API.
    expect(join).toHaveBeenCalledTimes(name === 'Ask to join the circle' ? 1 : 0);
    // The answer stands for the post from now on.
    if (join.mock.calls.length > 0) expect(button('Asked to join')).toBeOnTheScreen();
    // A member goes straight to the thread, under the circle's title.
    if (name === 'Open circle') {
      expect(push).toHaveBeenCalledWith('/messages/thread', {
        threadId: 501,
        otherName: 'Walkers',
        context: null,
      });
    }
  });

  it('labels the share button with the count raised during this run', async () => {
    const { store } = await renderCard({ id: 4, share_count: 2 });
    expect(within(button('Share')).getByText('2')).toBeOnTheScreen();
    await flush();
    // Raises the count for post 4 in the store only; the card's own post still says 2, so the
    // label has to prefer the stored count.
    store.get(postShareCountsProvider.notifier).put(4, 3);
    await flush();
    expect(within(button('Share')).getByText('3')).toBeOnTheScreen();
  });
});
