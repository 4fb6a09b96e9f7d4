/*
 * Tests sending text and video from the chat screen: temporary bubbles, failures, retries,
 * progress and leaving the chat midway. Each test opens the screen on a store with a mocked API
 * and fakes for files and video compression, then types or attaches as a user would. Deferred
 * promises hold an answer back, so a test can look at the screen while a send is still running.
 * Bubble ids tell the states apart: a negative id is a message without an answer yet, a positive
 * one comes from the back end.
 */
import {
  ApiException,
  appMessengerKey,
  chatHooks,
  ChatMessage,
  filesProvider,
  mediaPickerProvider,
  MemoryFiles,
  messagingApiProvider,
  ScriptedVideoCompressor,
  videoCompressorProvider,
  type MediaPicker,
  type MessageBar,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen, spyRouter, deferred } from '../../../../testing/screen_rig';
import { messageOf, pollOf } from '../../testing/chat_fixtures';
import { ChatScreen } from './chat_screen';
import { loadGestureParts } from '../../../../app/use_gesture_parts';

const mineOf = (id: number, body: string) => messageOf(id, { mine: true, body, sender_id: 101 });

/** A chat whose first load and polls answer what the test says, with fakes for files and video. */
async function openChat(poll: jest.Mock = jest.fn(async () => pollOf([messageOf(1)]))) {
  const { store } = await routedTestStore();
  const api = store.get(messagingApiProvider);
  jest.spyOn(api, 'poll').mockImplementation(poll);
  const send = jest.spyOn(api, 'send');
  const sendFile = jest.spyOn(api, 'sendFile');
  const compressor = new ScriptedVideoCompressor();
  // Handed back to the test, which fills it after the chat is open. The fake looks a path up when
  // asked, so late entries count, and an unlisted path has the size null.
  const sizes: Record<string, number> = {};
  const files = new MemoryFiles();
  files.size = async (path) => sizes[path] ?? null;
  store.set(videoCompressorProvider, compressor);
  store.set(filesProvider, files);
  const arg = { threadId: 1, otherName: 'Rahul', context: null };
  const view = await renderScreen(<ChatScreen path="/messages/thread" params={{}} arg={arg} />, store);
  return { store, poll, send, sendFile, compressor, sizes, view, arg };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * "message-" is 8 characters long, so "message--1" gives -1. The ids come in the order of the
 * list's data, newest first.
 */
const bubbles = () => screen.queryAllByTestId(/^message-/).map((n) => Number(n.props.testID.slice(8)));

/**
 * The picker has to be in the store before "Video" is pressed. Its other two methods return
 * nothing, because only the video path is used here.
 */
async function attachVideo(store: Awaited<ReturnType<typeof openChat>>['store'], path: string) {
  const picker: MediaPicker = {
    pick: async () => null,
    pickVideo: async () => ({ path, mimeType: null, fileName: null }),
    pickPhotos: async () => [],
  };
  store.set(mediaPickerProvider, picker);
  fireEvent.press(screen.getByRole('button', { name: 'Send a photo, video or document' }));
  await flush();
  fireEvent.press(screen.getByText('Video'));
  await flush();
}

// A chat's rows swipe through the gesture parts, which the first chat drawn loads; loaded here once,
// outside any one test's time.
beforeAll(() => loadGestureParts(), 60_000);

describe('sending in a chat', () => {
  afterEach(() => {
    // The hook is a plain property on a shared object, which `restoreAllMocks` does not reset;
    // left set, it would add "Document" to later tests.
    chatHooks.chatPickDocumentHook = null;
    jest.restoreAllMocks();
  });

  it('settles −1 and −2 by their own answers, in either order', async () => {
    const { send } = await openChat();
    const first = deferred<ChatMessage>();
    const second = deferred<ChatMessage>();
    // Each send gets its own promise, so the test decides which one is answered first.
    send.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    type('  one  ');
    pressSend();
    type('two');
    pressSend();
    await flush();
    // The text goes out trimmed: "  one  " is sent as "one".
    expect(send.mock.calls).toEqual([
      ['one', 1, null, expect.any(String)],
      ['two', 1, null, expect.any(String)],
    ]);
    // Temporary ids count down from -1, so the second message is -2 and, being newer, stands
    // first.
    expect(bubbles()).toEqual([-2, -1, 1]);
    // The later send is answered first. Its answer has to replace -2 in place and leave -1
    // waiting.
    await act(async () => second.resolve(mineOf(21, 'two')));
    expect(bubbles()).toEqual([21, -1, 1]);
    await act(async () => first.resolve(mineOf(20, 'one')));
    expect(bubbles()).toEqual([21, 20, 1]);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('leaves no copy when a poll listed the sent message first', async () => {
    // Fake timers go in before the chat opens, so that the poll timer it starts can be moved by
    // hand.
    jest.useFakeTimers();
    try {
      const held = deferred<ChatMessage>();
      const { send } = await openChat(
        jest.fn(async (_id: number, since?: number) => pollOf(since ? [mineOf(5, 'hi')] : [messageOf(1)])),
      );
      send.mockReturnValueOnce(held.promise);
      type('hi');
      pressSend();
      // One second is enough for the next poll to run. It lists the message as 5 while the send is
      // still held, so the temporary bubble and the listed one are both there for a moment.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(bubbles()).toEqual([-1, 5, 1]);
      // The answer carries the id 5 that the poll already brought, so -1 must be dropped and not
      // turned into a second 5.
      await act(async () => held.resolve(mineOf(5, 'hi')));
      expect(bubbles()).toEqual([5, 1]);
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('marks a failed send with its banner, and a tap sends it once more', async () => {
    const { send } = await openChat();
    send.mockRejectedValueOnce(new ApiException('This circle has expired.'));
    type('hello');
    pressSend();
    await flush();
    expect(screen.getByTestId('bubble-failed')).toBeTruthy();
    expect(screen.getByText('This circle has expired.')).toBeTruthy();
    const again = deferred<ChatMessage>();
    send.mockReturnValueOnce(again.promise);
    // The double hyphen is right: the test id is "message-" followed by the temporary id -1.
    fireEvent.press(screen.getByTestId('message--1'));
    await flush();
    // The retry turns the failed bubble back to pending and removes the banner before any answer
    // has come.
    expect(screen.getByTestId('bubble-pending')).toBeTruthy();
    expect(screen.queryByText('This circle has expired.')).toBeNull();
    await act(async () => again.resolve(mineOf(9, 'hello')));
    expect(send).toHaveBeenCalledTimes(2);
    // The retry is the same message: it goes under the same key.
    expect(send.mock.calls[0][3]).toEqual(expect.any(String));
    // With the same key on both calls, the two attempts can be recognised as one message.
    expect(send.mock.calls[1][3]).toBe(send.mock.calls[0][3]);
    expect(bubbles()).toEqual([9, 1]);
  });

  describe('a message still sending when the chat is left', () => {
    it('fails with a notice that opens the chat, where it is listed not sent, and a tap sends it', async () => {
      const { store, send, view, arg } = await openChat();
      const shown = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
      const first = deferred<ChatMessage>();
      send.mockReturnValueOnce(first.promise);
      type('sent while leaving');
      pressSend();
      await flush();
      // The screen is gone before the answer comes, so the failure cannot be shown in a bubble and
      // has to reach the user through the app's message bar.
      view.unmount();
      await act(async () =>
        first.reject(new ApiException("Couldn't connect. Check your internet and try again.")),
      );
      expect(shown).toHaveBeenCalledTimes(1);
      const bar = shown.mock.calls[0][0] as MessageBar;
      // The route argument says "Rahul" while the notice says "Rahul Nair", so the name in the
      // notice is not the one passed with the route.
      expect([bar.text, bar.action?.label]).toEqual(["A message to Rahul Nair wasn't sent", 'Open']);
      const { push } = spyRouter(store);
      bar.action!.onPress();
      expect(push).toHaveBeenCalledWith('/messages/thread', arg);

      // The same store is used again: the failed message has to outlive the first screen and be
      // listed by the new one under its old id.
      await renderScreen(<ChatScreen path="/messages/thread" params={{}} arg={arg} />, store);
      expect(bubbles()).toEqual([-1, 1]);
      expect(screen.getByTestId('bubble-failed')).toBeTruthy();
      expect(screen.getByText('sent while leaving')).toBeTruthy();
      send.mockResolvedValueOnce(mineOf(12, 'sent while leaving'));
      fireEvent.press(screen.getByTestId('message--1'));
      await flush();
      expect(bubbles()).toEqual([12, 1]);
      expect(send.mock.calls[1][3]).toBe(send.mock.calls[0][3]);
    });

    it('settles in the chat opened again while it still ran, with no notice', async () => {
      const { store, send, view, arg } = await openChat();
      const shown = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
      const first = deferred<ChatMessage>();
      send.mockReturnValueOnce(first.promise);
      type('on my way');
      pressSend();
      await flush();
      view.unmount();
      // Opened again before the send is answered, so the new screen has to take over the running
      // message and settle it itself.
      await renderScreen(<ChatScreen path="/messages/thread" params={{}} arg={arg} />, store);
      expect(bubbles()).toEqual([-1, 1]);
      expect(screen.getByTestId('bubble-pending')).toBeTruthy();
      await act(async () => first.resolve(mineOf(13, 'on my way')));
      expect(bubbles()).toEqual([13, 1]);
      expect(shown).not.toHaveBeenCalled();
    });
  });

  it('shows the fixed sentence for a failure that is not the back end', async () => {
    const { send } = await openChat();
    // An error that is not an `ApiException` must not show its own text, here "network"; the user
    // gets the fixed sentence.
    send.mockRejectedValueOnce(new TypeError('network'));
    type('hello');
    pressSend();
    await flush();
    expect(screen.getByText("Couldn't send — tap the message to try again.")).toBeTruthy();
  });

  // The limit is 50 × 1024 × 1024 = 52,428,800 bytes and is inclusive: exactly that size is sent,
  // one byte more is refused.
  it.each([
    [52_428_800, true],
    [52_428_801, false],
  ])('sends a video of %d bytes after shrinking: %p', async (bytes, sent) => {
    const { store, sendFile, compressor, sizes } = await openChat();
    sizes['/v/clip'] = bytes;
    sendFile.mockResolvedValue(mineOf(30, ''));
    await attachVideo(store, '/v/clip');
    // Progress is shown as a whole percentage, so 41.6 reads 42%.
    act(() => compressor.report(41.6));
    expect(screen.getByText('Preparing 42%')).toBeTruthy();
    // Null means there is no smaller copy, so the original path goes on to the size check and the
    // upload.
    await act(async () => compressor.finish(null));
    await flush();
    expect(sendFile).toHaveBeenCalledTimes(sent ? 1 : 0);
    // "/v/clip" has no extension, so the upload gets the fallback name video.mp4.
    if (sent)
      expect(sendFile.mock.calls[0]![0].upload).toEqual({
        path: '/v/clip',
        name: 'video.mp4',
        isImage: false,
        isVideo: true,
      });
    else
      expect(
        screen.getByText(
          'That video is too long to send — even made smaller it is over 50 MB. Try a shorter clip.',
        ),
      ).toBeTruthy();
  });

  it('retries a failed video with the copy and the key it first went out with', async () => {
    const { store, sendFile, compressor, sizes } = await openChat();
    sizes['/v/long.mp4'] = 40_000_000;
    sizes['/v/long-small.mp4'] = 9_000_000;
    sendFile.mockRejectedValueOnce(new ApiException("Couldn't connect. Check your internet and try again."));
    await attachVideo(store, '/v/long.mp4');
    await act(async () => compressor.finish('/v/long-small.mp4'));
    await flush();
    expect(screen.getByTestId('bubble-failed')).toBeTruthy();
    sendFile.mockResolvedValueOnce(mineOf(32, ''));
    fireEvent.press(screen.getByTestId('message--1'));
    await flush();
    // One compression for two sends: the retry reuses the small copy and does not shrink the 40 MB
    // original again.
    expect(compressor.calls).toHaveLength(1);
    expect(sendFile.mock.calls.map(([input]) => input.upload.path)).toEqual([
      '/v/long-small.mp4',
      '/v/long-small.mp4',
    ]);
    // The key is kept across the retry too, as with text messages.
    expect(sendFile.mock.calls[1]![0].key).toBe(sendFile.mock.calls[0]![0].key);
    expect(bubbles()).toEqual([32, 1]);
  });

  it('shows the upload progress in the bubble', async () => {
    const { store, sendFile, compressor, sizes } = await openChat();
    sizes['/v/small.mp4'] = 1000;
    const held = deferred<ChatMessage>();
    sendFile.mockImplementation((input) => {
      // A total of 0 is reported first, so the progress code has to get past a division by zero
      // before 1 of 3 gives 33%.
      input.onSendProgress?.(0, 0);
      input.onSendProgress?.(1, 3);
      return held.promise;
    });
    await attachVideo(store, '/v/small.mp4');
    await flush();
    // A video of 1000 bytes goes out without the compressor being called.
    expect(compressor.calls).toHaveLength(0);
    expect(screen.getByText('Sending 33%')).toBeTruthy();
    await act(async () => held.resolve(mineOf(31, '')));
    expect(screen.queryByText('Sending 33%')).toBeNull();
  });

  it.each([
    [false, ['Photo from gallery', 'Take a photo', 'Video']],
    [true, ['Photo from gallery', 'Take a photo', 'Video', 'Document']],
  ])('offers "Document" only with the hook (%p)', async (hook, entries) => {
    // Set before the chat opens; the sheet then lists "Document" as a fourth entry.
    if (hook) chatHooks.chatPickDocumentHook = async () => null;
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send a photo, video or document' }));
    await flush();
    const shown = ['Photo from gallery', 'Take a photo', 'Video', 'Document'].filter(
      (t) => screen.queryByText(t) != null,
    );
    expect(shown).toEqual(entries);
  });

  it('keeps a message sent before the first load answered', async () => {
    const load = deferred<ReturnType<typeof pollOf>>();
    // Only the first load, which has no `since`, is held back; polls answer at once with no
    // messages.
    const { send } = await openChat(
      jest.fn((_id: number, since?: number) => (since ? Promise.resolve(pollOf()) : load.promise)),
    );
    // This send never settles, so -1 stays in the list and any change comes from the load alone.
    send.mockReturnValueOnce(new Promise(() => {}));
    type('early');
    pressSend();
    await flush();
    await act(async () => load.resolve(pollOf([messageOf(1), messageOf(2)])));
    // The loaded page has to be merged with the waiting message: it keeps its place as the newest
    // and is not overwritten.
    expect(bubbles()).toEqual([-1, 2, 1]);
    expect(screen.getByText('early')).toBeTruthy();
  });
});
