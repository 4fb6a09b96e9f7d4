/*
 * Drives the whole chat screen against a mocked `poll`, which serves the first load, the repeated
 * polls and older pages alike. The first group runs on fake timers and a fake app lifecycle and
 * checks when the chat polls, how the list moves and which thread counts as open. The second
 * checks the texts shown for errors, blocks and an expired circle. The mocks tell a first load
 * from a poll by the `since` argument.
 */
import { ApiException, appLifecycle, chatHooks, FakeAppLifecycle, messagingApiProvider } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { routedTestStore, flush, renderScreen, deferred } from '../../../../testing/screen_rig';
import { messageOf, pollOf } from '../../testing/chat_fixtures';
import { ChatScreen } from './chat_screen';
import { loadGestureParts } from '../../../../app/use_gesture_parts';

/**
 * Later polls answer with nothing, so no new activity is marked and the 60 s of fast polling run
 * from the opening.
 */
const quiet = () =>
  jest.fn(async (_id: number, since?: number) => pollOf(since ? [] : [messageOf(1), messageOf(2)]));

/**
 * The spy goes in before the render because the session loads as soon as the screen mounts. The
 * default mock is made anew for each call, so counts don't carry over between tests.
 */
async function openChat(threadId = 1, poll: jest.Mock = quiet()) {
  const { store } = await routedTestStore();
  jest.spyOn(store.get(messagingApiProvider), 'poll').mockImplementation(poll);
  const arg = { threadId, otherName: 'Rahul', context: null };
  const view = await renderScreen(<ChatScreen path="/messages/thread" params={{}} arg={arg} />, store);
  return { store, poll, view };
}

/**
 * One second per `act`, so each poll can settle before the next tick. Advancing all at once would
 * fire every tick while the first poll was still in flight, and the session would skip them.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};
/**
 * The first load passes only the thread id, so it isn't counted; a poll from 0 is.
 */
const polls = (poll: jest.Mock) => poll.mock.calls.filter((c) => c.length > 1 && c[1] !== undefined).length;

// A chat's rows swipe through the gesture parts, which the first chat drawn loads; loaded here once,
// outside any one test's time.
beforeAll(() => loadGestureParts(), 60_000);

describe('ChatScreen polling', () => {
  let lifecycle: FakeAppLifecycle;
  beforeEach(() => {
    jest.useFakeTimers();
    lifecycle = new FakeAppLifecycle();
    jest.spyOn(appLifecycle, 'watch').mockImplementation((l) => lifecycle.watch(l));
    // The session asks for the current state on every tick, so this is what turns polling on and
    // off here.
    jest.spyOn(appLifecycle, 'current').mockImplementation(() => lifecycle.current());
  });
  // The states group below runs on real timers.
  afterEach(() => jest.useRealTimers());

  it('polls every second for the first 60 s, then every 3 s', async () => {
    const { poll } = await openChat();
    await seconds(60);
    const first = polls(poll);
    // One poll of slack for where the first tick falls.
    expect(first).toBeGreaterThanOrEqual(59);
    expect(first).toBeLessThanOrEqual(60);
    await seconds(60);
    // 60 s at one poll every 3 s.
    expect(polls(poll) - first).toBe(20);
    // Thread 1, asking for what came after message 2, the newest one the first load listed.
    expect(poll.mock.calls.at(-1)).toEqual([1, 2]);
  });

  it('polls nothing in the background, and again in the foreground', async () => {
    const { poll } = await openChat();
    // The interval goes on running in the background; its ticks just return early. That is why
    // polling picks up on the next tick afterwards.
    act(() => lifecycle.emit('background'));
    await seconds(10);
    expect(polls(poll)).toBe(0);
    act(() => lifecycle.emit('foreground'));
    await seconds(2);
    expect(polls(poll)).toBe(2);
  });

  it('skips a tick while a poll is in flight', async () => {
    // Left unresolved, this keeps the first poll in flight for all five ticks.
    const held = deferred<ReturnType<typeof pollOf>>();
    const poll = jest.fn(async (_id: number, since?: number) =>
      since ? held.promise : pollOf([messageOf(1)]),
    );
    await openChat(1, poll);
    await seconds(5);
    expect(polls(poll)).toBe(1);
    await act(async () => held.resolve(pollOf([messageOf(2, { body: 'Fresh' })])));
    expect(screen.getByText('Fresh')).toBeTruthy();
    await seconds(1);
    // The answer moved the newest id from 1 to 2, so the next poll starts there.
    expect(poll.mock.calls.at(-1)).toEqual([1, 2]);
  });

  it('takes a first-load error away once a poll fills the chat, older pages included', async () => {
    const poll = jest
      .fn()
      .mockRejectedValueOnce(new ApiException('Internal error', 500))
      .mockResolvedValue(pollOf([messageOf(1), messageOf(2)], { hasMore: true }));
    await openChat(1, poll);
    expect(screen.getByText('Internal error')).toBeTruthy();
    // The failed load left the newest id at 0. This poll therefore asks from 0 and is treated as a
    // first page, which is what brings `hasMore` and the older-messages indicator.
    await seconds(1);
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(screen.queryByText('Internal error')).toBeNull();
    expect(screen.getByLabelText('Loading older messages')).toBeTruthy();
  });

  describe('a message coming in', () => {
    // Message 3 comes back on every later poll, so the tests also cover a message being listed
    // again.
    const incoming = () =>
      jest.fn(async (_id: number, since?: number) =>
        pollOf(since ? [messageOf(3, { body: 'Just in' })] : [messageOf(1), messageOf(2)]),
      );
    // The newest end is at offset 0, as the jump below shows, so `y` is how far up the list the
    // reader is.
    const scrollUp = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });

    it('leaves a reader up the list where they are and offers the jump', async () => {
      await openChat(1, incoming());
      const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // The first load's own jump to the end, done before the reader scrolls up.
      await act(async () => {
        // Long enough for both jumps: the one after the next frame and the one 250 ms later.
        jest.advanceTimersByTime(300);
      });
      // Forgets the first load's jumps, so the check below sees only those caused by the new
      // message.
      jump.mockClear();
      scrollUp(600);
      await seconds(1);
      expect(screen.getByText('Just in')).toBeTruthy();
      // A second poll repeats message 3; that must not move the list either.
      await seconds(1);
      expect(jump).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'New messages' }));
      await seconds(1);
      expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
      expect(screen.queryByRole('button', { name: 'New messages' })).toBeNull();
    });

    it('follows it at the end of the list, with no pill', async () => {
      await openChat(1, incoming());
      const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // 30 from the end still counts as being at the end; the 600 above does not.
      scrollUp(30);
      await seconds(2);
      expect(screen.getByText('Just in')).toBeTruthy();
      expect(jump).toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'New messages' })).toBeNull();
    });
  });

  it('leaves the open thread of a chat opened after it when it closes', async () => {
    const first = await openChat(1);
    expect(ChatScreen.openThreadId).toBe(1);
    const second = await openChat(2);
    expect(chatHooks.openThreadId).toBe(2);
    // The first chat closes while the second one's id is set. A session clears the id only if it
    // is its own, so 2 stays until the second chat closes.
    first.view.unmount();
    expect(ChatScreen.openThreadId).toBe(2);
    second.view.unmount();
    expect(ChatScreen.openThreadId).toBeNull();
  });
});

describe('ChatScreen states', () => {
  // Only an `ApiException` shows its own message; any other error, like this `TypeError`, gets the
  // fixed text. The list is empty too, so the greeting shows with it.
  it('shows the fixed sentence for a reply that does not parse, and the greeting', async () => {
    await openChat(
      1,
      jest.fn(async () => Promise.reject(new TypeError('"thread" is not an object'))),
    );
    expect(screen.getByText("Couldn't load this.")).toBeTruthy();
    expect(screen.getByText('No messages yet — say hello 👋')).toBeTruthy();
  });

  it.each([
    ['a group', { is_group: true, members: [] }, 'Message… (type @ to mention)'],
    ['a one-to-one chat', {}, 'Message…'],
  ])('gives the composer of %s its hint', async (_, thread, hint) => {
    await openChat(
      1,
      jest.fn(async () => pollOf([messageOf(1)], { thread })),
    );
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  // 0 takes the branch for a block that can be lifted now; 95 is 60 + 35 minutes.
  it.each([
    [0, 'You blocked Meera. Unblock them from the menu to send messages.'],
    [95, 'You blocked Meera. You can unblock them in 1 h 35 min.'],
  ])('a block with %p minutes left shows its notice and no composer', async (minutes, notice) => {
    // The notice takes its name from the thread, so it says Meera and not the route's Rahul.
    const thread = { other_name: 'Meera', blocked_by_me: true, unblock_in_minutes: minutes };
    await openChat(
      1,
      jest.fn(async () => pollOf([messageOf(1)], { thread })),
    );
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Message…')).toBeNull();
  });

  it('shows an expired circle its notice', async () => {
    const thread = { is_group: true, circle: { expired: true, valid_days: 14 } };
    await openChat(
      1,
      jest.fn(async () => pollOf([messageOf(1)], { thread })),
    );
    expect(screen.getByText('This circle has expired — it went 14 days without a message.')).toBeTruthy();
    await flush();
  });
});
