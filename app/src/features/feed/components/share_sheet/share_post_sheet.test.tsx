/*
 * Opens the real share sheet over an empty screen and checks searching, sending to people, and the
 * three ways out of the app. `openSheet` puts spies on the messaging API, the HTTP client and the
 * messenger, and returns them with a way to ask whether the sheet has closed. Sharing is counted
 * by filtering the client's posts down to the share path, so the tests can tell one record per
 * sheet from one per press.
 */
import {
  ApiException,
  apiClientProvider,
  AppConfig,
  ChatMessage,
  appMessengerKey,
  messagingApiProvider,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { postShareText } from '../../models/post_share';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import { showSharePostSheet } from './share_post_sheet';
import { deferred } from '../../../../testing/screen_rig';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const people = [
  { id: 102, name: 'Rahul Nair', avatarUrl: null },
  { id: 103, name: 'Fathima Rasheed', avatarUrl: null },
  { id: 104, name: 'Joseph Kurian', avatarUrl: null },
];
const post = postOf({ id: 812, body: 'Sunset by the nets.' });

/**
 * A thread's id is the person's id plus 1000, so a send can be traced to its receiver: person 102
 * is written to in thread 1102.
 */
async function openSheet() {
  const { store } = await feedStore();
  const api = store.get(messagingApiProvider);
  const client = store.get(apiClientProvider);
  const rig = {
    store,
    search: jest.spyOn(api, 'invitablePeople').mockResolvedValue(people),
    createThread: jest.spyOn(api, 'createThread').mockImplementation(async (id) => id + 1000),
    send: jest
      .spyOn(api, 'send')
      .mockImplementation(async (body) => ChatMessage.of({ id: 1, mine: true, body })),
    record: jest.spyOn(client, 'post').mockResolvedValue({ ok: true, share_count: 7 }),
    shown: [] as string[],
  };
  // The messenger takes a plain string or an object with a duration. The object is flattened to
  // text such as "Link copied (4000 ms)", so one comparison covers both.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    rig.shown.push(typeof bar === 'string' ? bar : `${bar.text} (${bar.durationMs} ms)`);
  });
  // The sheet comes up through `presentOverlay`, so the screen below it can be empty.
  await renderFeed(<></>, store);
  let closed = false;
  // The promise is not awaited, because it completes only when the sheet closes; `closed` flips at
  // that moment.
  act(() => void showSharePostSheet(post).then(() => (closed = true)));
  await flush();
  // `closed` is a function so that it reads the variable when asked; a plain value would stay
  // `false`, as it was on opening.
  return { ...rig, closed: () => closed };
}

/**
 * Finds a person only until the send succeeds, because the label then changes to "Sent to …".
 */
const person = (name: string) => screen.getByRole('button', { name: `Send to ${name}` });
const shares = (record: jest.SpyInstance) => record.mock.calls.filter(([path]) => path === '/feed/share.php');

// Fake timers switched on by one test would otherwise stop the clock for the tests that wait in
// real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the share sheet', () => {
  it('searches the empty text when it opens, then once per pause of 300 ms, trimmed', async () => {
    jest.useFakeTimers();
    const { search } = await openSheet();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Rahul')).toBeOnTheScreen();
    const field = screen.getByLabelText('Send to someone on Zelto…');
    fireEvent.changeText(field, 'an');
    // 200 ms is short of the 300 ms pause, so "an" is never searched. The next change starts the
    // wait afresh: 299 ms later there is still only the opening search, and 1 ms more sends "ann"
    // without its trailing space.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'ann ');
    await act(async () => jest.advanceTimersByTime(299));
    expect(search.mock.calls).toEqual([['']]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([[''], ['ann']]);
  });

  it('drops the answer of an older search that comes after a newer one', async () => {
    jest.useFakeTimers();
    const { search } = await openSheet();
    const slow = deferred<typeof people>();
    // The opening search has had its answer by now, so these two replies go to "r" and "jo" in
    // that order.
    search.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([people[2]]);
    const field = screen.getByLabelText('Send to someone on Zelto…');
    fireEvent.changeText(field, 'r');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'jo');
    await act(async () => jest.advanceTimersByTime(300));
    // The older answer arrives last and holds all three people; had it been accepted, Rahul would
    // be back in the strip.
    await act(async () => slow.resolve(people));
    expect(screen.getByText('Joseph')).toBeOnTheScreen();
    expect(screen.queryByText('Rahul')).toBeNull();
  });

  it('shows a failed search under an empty strip until the next send starts', async () => {
    const { search } = await openSheet();
    search.mockRejectedValueOnce(new ApiException("Couldn't connect."));
    fireEvent.changeText(screen.getByLabelText('Send to someone on Zelto…'), 'x');
    // This test runs on the real clock, and 320 ms is just past the pause before a search.
    await act(async () => new Promise((r) => setTimeout(r, 320)));
    expect(screen.getByText('No one found. Connect with people to send them posts.')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't connect.")).toBeOnTheScreen();
  });

  it('sends the post once per person, keeps the sheet open and records one share for the sheet', async () => {
    const { createThread, send, record, closed } = await openSheet();
    fireEvent.press(person('Rahul Nair'));
    // The first send is still under way and the label still reads "Send to", so the press does
    // reach the item; one thread for person 102 shows that it was ignored.
    fireEvent.press(person('Rahul Nair'));
    await flush();
    fireEvent.press(person('Fathima Rasheed'));
    fireEvent.press(person('Joseph Kurian'));
    await flush();
    expect(createThread.mock.calls).toEqual([[102], [103], [104]]);
    expect(send.mock.calls).toEqual([
      [postShareText(post), 1102],
      [postShareText(post), 1103],
      [postShareText(post), 1104],
    ]);
    expect(screen.getAllByText('Sent')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Sent to Fathima Rasheed' })).toBeOnTheScreen();
    // Three people received the post, yet one share is recorded, with the post's id sent as a
    // string.
    expect(shares(record)).toEqual([['/feed/share.php', { post: '812' }]]);
    expect(closed()).toBe(false);
  });

  it('shows a failed send and lets the person be tried again', async () => {
    const { createThread, send, record } = await openSheet();
    // The thread is created and only the message fails, so the retry goes through both steps again
    // and `createThread` ends with two calls.
    send.mockRejectedValueOnce(new ApiException('This chat is no longer available.', 404));
    fireEvent.press(person('Rahul Nair'));
    await flush();
    expect(screen.getByText('This chat is no longer available.')).toBeOnTheScreen();
    expect(shares(record)).toHaveLength(0);
    fireEvent.press(person('Rahul Nair'));
    await flush();
    expect(screen.queryByText('This chat is no longer available.')).toBeNull();
    expect(createThread).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sent')).toBeOnTheScreen();
  });

  it('copies the link alone, closes and says "Link copied"; another sheet records another share', async () => {
    const { record, shown, closed } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${AppConfig.siteUrl}/p/812`);
    expect(closed()).toBe(true);
    expect(screen.queryByText('Share')).toBeNull();
    expect(shown).toEqual(['Link copied (4000 ms)']);
    // The "already counted" mark belongs to one opened sheet, so opening the same post again
    // allows a second record.
    act(() => void showSharePostSheet(post));
    await flush();
    fireEvent.press(person('Rahul Nair'));
    await flush();
    expect(shares(record)).toHaveLength(2);
  });

  it('hands the text to WhatsApp as one encoded component, and to the system sheet with its subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const first = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await flush();
    // Encoded as one component, so characters such as "&" or "#" in a post cannot cut the text
    // short in the link.
    expect(open).toHaveBeenCalledWith(`https://wa.me/?text=${encodeURIComponent(postShareText(post))}`);
    expect(first.closed()).toBe(true);
    act(() => void showSharePostSheet(post));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'More apps' }));
    await flush();
    expect(share).toHaveBeenCalledWith(
      { message: postShareText(post), title: 'From Zelto' },
      { subject: 'From Zelto' },
    );
    // Both sheets were opened on the same store, so the first rig's spy sees the records of both.
    expect(shares(first.record)).toHaveLength(2);
  });
});
