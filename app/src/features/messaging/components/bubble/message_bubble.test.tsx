/*
 * Checks what a message bubble shows for each state of a message, and how far a swipe must go to
 * start a reply. Bubbles are rendered through the routed test store, and the assertions go by
 * visible text, accessibility label or test id. The attachment and link cases also cover the way
 * out through `chatHooks` and the message bar. The swipe cases feed recorded gesture states to the
 * handler instead of simulating touches.
 */
import { appMessengerKey, chatHooks, haptics, type ChatMessage } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { routedTestStore, renderScreen } from '../../../../testing/screen_rig';
import type { TickState } from '../../models/chat_list';
import { messageOf } from '../../testing/chat_fixtures';
import { _MessageBubble } from './message_bubble';
import { _SwipeToReply } from './swipe_to_reply';

/**
 * The tick defaults to "sent", so a test that finds no tick proves that the bubble left it out,
 * not that none was passed.
 */
async function showBubble(
  message: ChatMessage,
  tick: TickState = 'sent',
  extra: { replyAuthor?: string } = {},
) {
  const { store } = await routedTestStore();
  await renderScreen(
    <_MessageBubble
      message={message}
      senderName={null}
      tick={tick}
      mentionNames={[]}
      progress={null}
      replyAuthor={extra.replyAuthor ?? null}
    />,
    store,
  );
}

/**
 * The fields are in the JSON form that `messageOf` takes. Local flags such as `pending`, `failed`
 * and `upload` are spread onto the finished message instead.
 */
const own = (fields: Record<string, unknown> = {}) => messageOf(5, { mine: true, ...fields });

describe('_MessageBubble', () => {
  it.each<[string, ChatMessage, string | null]>([
    ['a pending message: the clock and no tick', { ...own(), pending: true }, 'bubble-pending'],
    ['a failed message: red, the retry line and no tick', { ...own(), failed: true }, 'bubble-failed'],
  ])('%s', async (_, message, testId) => {
    await showBubble(message);
    expect(screen.getByTestId(testId!)).toBeTruthy();
    // The pattern covers each test id that starts with "tick-", so no tick of any state may be
    // present.
    expect(screen.queryByTestId(/^tick-/)).toBeNull();
    if (message.failed) expect(screen.getByText('Not sent · tap to retry')).toBeTruthy();
  });

  it.each<[TickState, string]>([
    ['sent', 'Sent'],
    ['delivered', 'Delivered'],
    ['read', 'Read'],
  ])('an own %s message shows its tick', async (tick, label) => {
    await showBubble(own(), tick);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The body is empty, so the attachment is all the bubble has to show. Both the "Sending…" text
  // and the spinner labelled "Sending" must be gone, leaving the footer as the one place that
  // reports the failure.
  it.each([
    ['document', { path: '/d/rent.pdf', name: 'rent.pdf', isImage: false, isVideo: false }],
    ['video', { path: '/v/clip.mp4', name: 'clip.mp4', isImage: false, isVideo: true }],
  ])('a failed %s says only that it was not sent', async (_, upload) => {
    await showBubble({ ...own({ body: '' }), upload, failed: true });
    expect(screen.getByText('Not sent · tap to retry')).toBeTruthy();
    expect(screen.queryByText('Sending…')).toBeNull();
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  it('gives others no tick', async () => {
    await showBubble(messageOf(5));
    expect(screen.queryByTestId(/^tick-/)).toBeNull();
  });

  // The message also carries a quote, so the missing "q" shows that deletion hides the quote along
  // with the body.
  it.each([
    [true, 'You deleted this message'],
    [false, 'This message was deleted'],
  ])('a deleted message (own %p) shows only its tombstone', async (mine, text) => {
    await showBubble(messageOf(5, { mine, deleted: true, body: '', reply_to: { id: 1, body: 'q' } }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('q')).toBeNull();
  });

  // The reply itself names Rahul, yet the label must be "You": the author shown comes from
  // `replyAuthor`, not from the quoted data.
  it('quotes under the reply author label, "…" for an empty quote', async () => {
    await showBubble(messageOf(5, { reply_to: { id: 1, sender_name: 'Rahul', body: '' } }), 'sent', {
      replyAuthor: 'You',
    });
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('…')).toBeTruthy();
  });

  // The profile link comes first in the body, so this also shows that a post link wins regardless
  // of order.
  it('shows only "View post" for a body with both links and opens it through the hook', async () => {
    const open = jest.fn();
    chatHooks.chatOpenPostHook = open;
    await showBubble(messageOf(5, { body: 'https://z.in/u/3 and https://z.in/p/12' }));
    expect(screen.queryByText('View profile')).toBeNull();
    fireEvent.press(screen.getByText('View post'));
    expect(open).toHaveBeenCalledWith(12);
    // The hooks object is shared by the whole module, so the hook is cleared for the tests that
    // follow.
    chatHooks.chatOpenPostHook = null;
  });

  // The size is 1.5 × 1024 × 1024 bytes, hence "1.5 MB". The attachment has no name, which brings
  // up the "Document" fallback, and pressing the size line reaches the surrounding pressable.
  it('shows a document with its size and the bar when no hook opens it', async () => {
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    await showBubble(messageOf(5, { body: '', attachment: { url: 'http://b/f', size: 1_572_864 } }));
    expect(screen.getByText('Document')).toBeTruthy();
    fireEvent.press(screen.getByText('1.5 MB · Tap to open'));
    expect(show).toHaveBeenCalledWith({
      text: 'Open this chat in the Zelto app to see the document.',
      durationMs: 4000,
    });
  });
});

describe('_SwipeToReply', () => {
  // The limit is inclusive: 55 does nothing and 56 replies. The 200 case shows that a longer swipe
  // still starts a single reply.
  it.each([
    [55, 0],
    [56, 1],
    [200, 1],
  ])('a swipe released at %p px starts %p replies', async (x, replies) => {
    const { store } = await routedTestStore();
    const onReply = jest.fn();
    const click = jest.spyOn(haptics, 'selectionClick');
    // Each case has its own test id, which is also the id the gesture is looked up by below.
    await renderScreen(
      <_SwipeToReply onReply={onReply} testID={`swipe-${x}`}>
        <></>
      </_SwipeToReply>,
      store,
    );
    // The end event repeats the last distance, as a finger lifted in place would, so the release
    // happens exactly at the tested value.
    act(() =>
      fireGestureHandler(getByGestureTestId(`swipe-${x}`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: x },
        { state: State.END, translationX: x },
      ]),
    );
    expect(onReply).toHaveBeenCalledTimes(replies);
    // The haptic click must accompany a reply one for one and stay silent when the swipe falls
    // short.
    expect(click).toHaveBeenCalledTimes(replies);
    click.mockRestore();
  });
});
