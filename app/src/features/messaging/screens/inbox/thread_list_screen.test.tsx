/*
 * Runs the inbox screen against a store whose messaging calls are replaced by spies. Each test
 * hands openInbox a function that answers the thread request, at once or through a deferred
 * promise it settles later, and then checks what is on screen. The deferred answers make the order
 * of load, reload and delete exact, which the tests on overlapping requests depend on.
 */
import { ApiException, appMessengerKey, messagingApiProvider, type MessageThread } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { routedTestStore, flush, renderScreen, deferred } from '../../../../testing/screen_rig';
import { threadOf } from '../../testing/chat_fixtures';
import { ThreadListScreen } from './thread_list_screen';

/**
 * The spies are set before the render, because the screen loads as soon as it mounts. There are no
 * invites unless a test changes that, and clearThreads succeeds.
 */
async function openInbox(threads: () => Promise<MessageThread[]>) {
  const { store, push } = await routedTestStore();
  const api = store.get(messagingApiProvider);
  const rig = {
    threads: jest.spyOn(api, 'threads').mockImplementation(threads),
    invites: jest.spyOn(api, 'invites').mockResolvedValue([]),
    clear: jest.spyOn(api, 'clearThreads').mockResolvedValue({ ok: true }),
    shown: jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {}),
    push,
  };
  await renderScreen(<ThreadListScreen />, store);
  return rig;
}

/**
 * The ids run from 1 to n, and every thread gets the same extra fields.
 */
const many = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => threadOf(i + 1, fields));

describe('ThreadListScreen', () => {
  it('shows a spinner only while the first load runs', async () => {
    // Held open so the spinner can be seen before any answer arrives.
    const first = deferred<MessageThread[]>();
    await openInbox(() => first.promise);
    expect(screen.getByLabelText('Loading chats')).toBeTruthy();
    await act(async () => first.resolve(many(2)));
    expect(screen.queryByLabelText('Loading chats')).toBeNull();
    expect(screen.getByText('Person 2')).toBeTruthy();
  });

  // A single chat gets no strip at all, and twelve are cut to ten.
  it.each([
    [1, 0],
    [12, 10],
  ])('with %p one-to-one threads the Recent strip shows %p', async (n, shown) => {
    await openInbox(async () => many(n));
    // An empty strip has to be absent as a whole, not just without rings, so its container is
    // looked up.
    if (shown === 0) expect(screen.queryByTestId('recent-strip')).toBeNull();
    else expect(screen.getAllByLabelText(/^Recent: /)).toHaveLength(shown);
  });

  it('finds a thread by what only its context holds, in any case, and hides the strip', async () => {
    // Only thread 1 has the word, and only in its context, so a search over names alone would fail
    // here.
    await openInbox(async () => [
      threadOf(1, { context: 'Job: Barista at Kakkanad Café' }),
      threadOf(2),
      threadOf(3),
    ]);
    fireEvent.changeText(screen.getByLabelText('Search messages...'), 'BARISTA');
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(screen.queryByText('Person 2')).toBeNull();
    expect(screen.queryByTestId('recent-strip')).toBeNull();
    // The note quotes the query, so it also proves that the typed text reached the empty state.
    fireEvent.changeText(screen.getByLabelText('Search messages...'), 'nobody');
    expect(screen.getByText('No chats match "nobody".')).toBeTruthy();
  });

  // Covers the singular and plural wording of both the question and the notice.
  it.each([
    [1, 'Delete this chat?', 'Chat deleted'],
    [3, 'Delete 3 chats?', '3 chats deleted'],
  ])('deletes %p selected chats with their texts', async (n, title, done) => {
    // Four chats, one more than the largest selection, so the list isn't emptied by the delete.
    const rig = await openInbox(async () => many(4));
    // The long press starts the selection; from then on a plain press adds a chat, so the loop
    // begins at 2. With n = 1 it doesn't run.
    fireEvent(screen.getByTestId('thread-1'), 'longPress');
    for (let i = 2; i <= n; i++) fireEvent.press(screen.getByTestId(`thread-${i}`));
    expect(screen.getByText(`${n} selected`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete'));
    // Gives the question time to appear; the chats are cleared only after its own button is
    // pressed.
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    // Found by text, which matches the dialog's button; the header's Delete is an icon with only a
    // label.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // The slice gives [1] for one chat and [1, 2, 3] for three.
    expect(rig.clear).toHaveBeenCalledWith([1, 2, 3].slice(0, n));
    expect(rig.shown).toHaveBeenCalledWith({ text: done, durationMs: 4000 });
    expect(screen.queryByText('Person 1')).toBeNull();
  });

  it('keeps a reload started before a delete from bringing the chats back', async () => {
    // Reassigned below; openInbox reads the variable at each call, so the first load and the
    // reload wait on different promises.
    let answer = deferred<MessageThread[]>();
    const rig = await openInbox(() => answer.promise);
    await act(async () => answer.resolve(many(3)));
    answer = deferred<MessageThread[]>();
    // A reload is in flight (pull to refresh) when the delete lands.
    const reload = act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await reload;
    fireEvent(screen.getByTestId('thread-1'), 'longPress');
    fireEvent.press(screen.getByLabelText('Delete'));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // The reload's answer still holds chat 1, as it was asked for before the delete. Applying it
    // as it is would put the deleted row back.
    await act(async () => answer.resolve(many(3)));
    expect(rig.clear).toHaveBeenCalledWith([1]);
    expect(screen.queryByText('Person 1')).toBeNull();
  });

  it('keeps the list through a failed reload with a small notice, gone with the next load', async () => {
    // The bottom bar's badge reads the same list: each answer holds until the test moves on.
    let answer: () => Promise<MessageThread[]> = async () => many(2);
    await openInbox(() => answer());
    // Calls the handler directly, as the pull gesture itself isn't simulated.
    const pull = () =>
      act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // From here on, each request for the threads fails until answer is replaced again.
    answer = async () =>
      Promise.reject(new ApiException("Couldn't connect. Check your internet and try again."));
    await pull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Couldn't connect. Check your internet and try again.",
    );
    // The rows of the first load have to stay below the notice.
    expect(screen.getByText('Person 2')).toBeTruthy();
    // A third chat shows that the new answer replaced the list and didn't merely clear the notice.
    answer = async () => many(3);
    await pull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Person 3')).toBeTruthy();
  });

  it('shows the fixed sentence for a list that does not parse', async () => {
    // A plain TypeError stands for a parsing failure; its own message must not reach the user.
    await openInbox(async () => Promise.reject(new TypeError('"threads" is not a list')));
    expect(screen.getByText("Couldn't load your chats.")).toBeTruthy();
  });
});
