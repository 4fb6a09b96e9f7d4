/*
 * Tests the circle bar and the start dialog through a whole rendered post card, with the circles
 * API spied on. A test presses a button, lets the pending promises run with flush, then checks the
 * drawn text, the pushed route and the messages gathered in `shown`. The first group works on the
 * bar of post 2; the second reaches the dialog through the card's menu on post 12.
 */
import { ApiException, appMessengerKey, circlesApiProvider, PostCircle } from '@zelto/core';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderCard } from '../../feed/testing/render_card';
import { flush, deferred } from '../../../testing/screen_rig';

/**
 * The back end's JSON with neither joined nor requested set, so unchanged it gives an "Ask to
 * join" button; tests spread it and add the one field they need.
 */
const circle = { thread_id: 8, title: 'Sunset chasers', members: 1, expiry_label: 'Expires in 14 days' };
/**
 * A function, so that each check finds the bar as it is drawn now, and only text inside the bar
 * can match.
 */
const bar = () => within(screen.getByTestId('post-circle-2'));
const shown: string[] = [];
// Messages arrive as a plain string or as an object with a text and a duration, as the waiting
// note does; both are reduced to their text.
beforeEach(() => {
  shown.length = 0;
  jest.spyOn(appMessengerKey, 'show').mockImplementation((b) => {
    shown.push(typeof b === 'string' ? b : b.text);
  });
});
// Puts back the real show and API methods, so a mocked answer can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PostCircleBar', () => {
  it('draws nothing for a post without a circle', async () => {
    await renderCard({ id: 2 });
    expect(screen.queryByTestId('post-circle-2')).toBeNull();
  });

  it.each([
    [1, '1 person · Expires in 14 days'],
    [2, '2 people · Expires in 14 days'],
  ])('counts %d member(s)', async (members, line) => {
    await renderCard({ id: 2, circle: { ...circle, members } });
    expect(bar().getByText(line)).toBeTruthy();
    expect(bar().getByText('Sunset chasers')).toBeTruthy();
  });

  it('opens a joined circle under its title', async () => {
    const { push } = await renderCard({ id: 2, circle: { ...circle, joined: true } });
    fireEvent.press(bar().getByText('Open'));
    expect(push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 8,
      otherName: 'Sunset chasers',
      context: null,
    });
  });

  // This path has no await before the note, so the checks can follow the press without a flush.
  it('only reminds of a request already made', async () => {
    const { store } = await renderCard({ id: 2, circle: { ...circle, requested: true } });
    const join = jest.spyOn(store.get(circlesApiProvider), 'join');
    fireEvent.press(bar().getByText('Requested'));
    expect(join).not.toHaveBeenCalled();
    expect(shown).toEqual(["You asked to join — you'll get a notification when you're let in."]);
  });

  it('asks to join with a spinner, then shows the answer everywhere the post is', async () => {
    const { store } = await renderCard({ id: 2, circle });
    // The answer is held back by hand; with one that resolved at once the spinner would be gone
    // before it could be checked.
    const answer = deferred<{ circle: PostCircle; message: string | null }>();
    const join = jest.spyOn(store.get(circlesApiProvider), 'join').mockReturnValue(answer.promise);
    fireEvent.press(bar().getByText('Ask to join'));
    await flush();
    expect(bar().getByLabelText('Joining')).toBeTruthy();
    await act(async () =>
      answer.resolve({ circle: PostCircle.fromJson({ ...circle, requested: true }), message: null }),
    );
    expect(join).toHaveBeenCalledWith(8);
    // The card was rendered with an unrequested circle, so this label can only come from the
    // answer put in the store.
    expect(bar().getByText('Requested')).toBeTruthy();
    // The answer's message is null, which makes afterCircleJoin fall back to its own sentence.
    expect(shown).toEqual(["Request sent — you'll be in once the circle's starter accepts."]);
  });

  it('opens the chat of a circle that admits at once, and shows a refusal unchanged', async () => {
    const { store, push } = await renderCard({ id: 2, circle });
    // The answers are used up in order: the first press is refused, the second admitted.
    const join = jest
      .spyOn(store.get(circlesApiProvider), 'join')
      .mockRejectedValueOnce(new ApiException('This circle is no longer open.'))
      .mockResolvedValueOnce({ circle: PostCircle.fromJson({ ...circle, joined: true }), message: null });
    fireEvent.press(bar().getByText('Ask to join'));
    await flush();
    expect(shown).toEqual(['This circle is no longer open.']);
    // Finding the label again also proves that the spinner was cleared after the refusal.
    fireEvent.press(bar().getByText('Ask to join'));
    await flush();
    expect(join).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 8,
      otherName: 'Sunset chasers',
      context: null,
    });
  });
});

describe('starting a circle for a post', () => {
  // Three spaces are trimmed to an empty name by the dialog, and startCircleForPost turns that
  // into null.
  it.each([
    ['the name typed', 'Marine walkers', 'Marine walkers'],
    ['no title for a name of spaces', '   ', null],
  ])('sends %s and opens the new circle', async (_name, typed, title) => {
    const { store, push } = await renderCard({
      id: 12,
      is_mine: true,
      can_delete: true,
      visibility: 'public',
      body: 'Evening walk',
    });
    // The answer keeps the title "Evening walk" whatever was typed, so the chat's title below is
    // shown to come from the answer.
    const start = jest.spyOn(store.get(circlesApiProvider), 'start').mockResolvedValue({
      circle: PostCircle.fromJson({ thread_id: 40, title: 'Evening walk', joined: true }),
      message: null,
    });
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.press(screen.getByText('Start a circle'));
    await flush();
    expect(screen.getByText(/A group chat for this post/)).toBeTruthy();
    const field = screen.getByLabelText('Circle name');
    expect(field.props.value).toBe('Evening walk');
    expect(field.props.maxLength).toBe(80);
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Start'));
    await flush();
    expect(start).toHaveBeenCalledWith(12, title);
    expect(push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 40,
      otherName: 'Evening walk',
      context: null,
    });
    // The post came without a circle; its bar appears because the new one was stored under post
    // 12.
    expect(screen.getByTestId('post-circle-12')).toBeTruthy();
  });

  it('sends nothing on Cancel', async () => {
    const { store } = await renderCard({
      id: 12,
      is_mine: true,
      can_delete: true,
      visibility: 'public',
      body: 'Evening walk',
    });
    const start = jest.spyOn(store.get(circlesApiProvider), 'start');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.press(screen.getByText('Start a circle'));
    await flush();
    // Cancel gives null, and the flow returns before it reaches the API.
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(start).not.toHaveBeenCalled();
  });
});
