/*
 * Tests the forward sheet through what a user sees and presses, with the messaging API's threads
 * and forward calls spied on. Each test opens the sheet on a fresh store, picks chats by their
 * checkbox label, and checks the footer, the notices or the result. Together they cover the title,
 * the limit of ten, the search, and both kinds of failed send.
 */
import { ApiException, appMessengerKey, messagingApiProvider } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../testing/screen_rig';
import { threadOf } from '../testing/chat_fixtures';
import { showForwardSheet } from './forward_sheet';

/**
 * The threads spy must be in place before the sheet opens, since the sheet loads its chats on
 * mount; the flush then lets the list arrive. Just the first chat has a context.
 */
async function openSheet(messageIds: number[], threads = 12) {
  const { store } = await routedTestStore();
  const api = store.get(messagingApiProvider);
  jest
    .spyOn(api, 'threads')
    .mockResolvedValue(
      Array.from({ length: threads }, (_, i) => threadOf(i + 1, { context: i === 0 ? 'Ferry plans' : null })),
    );
  const forward = jest.spyOn(api, 'forward');
  await renderScreen(<></>, store);
  // Handed back without being awaited: it settles when the sheet finishes, so waiting here would
  // hang.
  const done = showForwardSheet(api, messageIds);
  await flush();
  return { forward, done };
}

/**
 * A row's label is the name alone or "name, context". Requiring a comma or the end keeps "Person
 * 1" from also matching "Person 10".
 */
const tap = (name: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}(,|$)`) }));

describe('the forward sheet', () => {
  afterEach(() => {
    appMessengerKey.clear();
    jest.restoreAllMocks();
  });

  it.each([
    [[5], 'Forward message to…'],
    [[5, 6, 7], 'Forward 3 messages to…'],
  ])('titles %p as %p', async (ids, title) => {
    await openSheet(ids);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps ten chats and refuses an eleventh; the footer lists them in the order chosen', async () => {
    await openSheet([5]);
    expect(screen.getByText('Pick one or more chats')).toBeTruthy();
    // Starting with 3, 1, 2 shows that the footer follows the order of picking, not the order of
    // the list.
    for (const n of [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]) tap(`Person ${n}`);
    tap('Person 11');
    expect(screen.getByText('You can forward to up to 10 chats at a time.')).toBeTruthy();
    expect(screen.getByTestId('forward-chosen').props.children).toBe(
      'Person 3, Person 1, Person 2, Person 4, Person 5, Person 6, Person 7, Person 8, Person 9, Person 10',
    );
    // Dropping one chat frees a place, so the eleventh is now accepted and goes to the end.
    tap('Person 1');
    tap('Person 11');
    expect(screen.getByTestId('forward-chosen').props.children).toMatch(
      /^Person 3, Person 2, .*, Person 11$/,
    );
  });

  it('searches names only', async () => {
    await openSheet([5]);
    // The word occurs in the first chat's context, so a match on context would show a row.
    fireEvent.changeText(screen.getByLabelText('Search chats'), 'ferry');
    expect(screen.getByText('No chats found.')).toBeTruthy();
  });

  it('keeps the choice after a failure, then forwards and says to how many', async () => {
    const { forward, done } = await openSheet([5, 6]);
    // A plain TypeError is not an ApiException, so the general failure text is expected.
    forward.mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce(2);
    tap('Person 2');
    tap('Person 4');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(screen.getByText("Couldn't forward — check your connection and try again.")).toBeTruthy();
    expect(screen.getByTestId('forward-chosen').props.children).toBe('Person 2, Person 4');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(forward).toHaveBeenLastCalledWith([5, 6], [2, 4]);
    await expect(done).resolves.toEqual([2, 4]);
    expect(appMessengerKey.current?.text).toBe('Forwarded to 2 chats');
  });

  it('shows the back end’s refusal as it is', async () => {
    const { forward } = await openSheet([5]);
    forward.mockRejectedValueOnce(new ApiException('That message is no longer available.'));
    tap('Person 2');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(screen.getByText('That message is no longer available.')).toBeTruthy();
  });
});
