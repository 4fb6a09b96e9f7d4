/*
 * Tests what can be done with selected messages, and the members sheet of a group, through the
 * whole chat screen. A routed store supplies the messaging API, whose `poll` is replaced so that
 * the first load lists the given messages. Long presses then build a selection, and the tests
 * check the buttons offered, the dialogs and the API call that follows. `flush` is awaited after
 * presses that open something or start async work.
 */
import { appMessengerKey, messagingApiProvider } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../../testing/screen_rig';
import { messageOf, pollOf } from '../../testing/chat_fixtures';
import { ChatScreen } from './chat_screen';
import { loadGestureParts } from '../../../../app/use_gesture_parts';

/**
 * Id 101 is the signed-in user here: the members sheet below marks that same id with "(you)".
 */
const mine = (id: number, fields: Record<string, unknown> = {}) =>
  messageOf(id, { mine: true, sender_id: 101, ...fields });

async function openChat(
  messages = [mine(1), messageOf(2), mine(3, { deleted: true, body: '' })],
  thread = {},
) {
  const { store } = await routedTestStore();
  const api = store.get(messagingApiProvider);
  // The first load passes no `since` and gets the messages. Later polls get an empty list, so
  // polling adds nothing during a test.
  jest.spyOn(api, 'poll').mockImplementation(async (_id, since) => pollOf(since ? [] : messages, { thread }));
  const arg = { threadId: 1, otherName: 'Rahul', context: null };
  await renderScreen(<ChatScreen path="/messages/thread" params={{}} arg={arg} />, store);
  return { store, api };
}

/**
 * The first long press opens the selection and later ones toggle, so passing an id that is already
 * selected takes it out.
 */
const select = (...ids: number[]) => {
  for (const id of ids) fireEvent(screen.getByTestId(`message-${id}`), 'longPress');
};
const barButtons = () =>
  ['Reply', 'Copy', 'Delete', 'Forward'].filter((name) => screen.queryByRole('button', { name }) != null);

// A chat's rows swipe through the gesture parts, which the first chat drawn loads; loaded here once,
// outside any one test's time.
beforeAll(() => loadGestureParts(), 60_000);

describe('the selection bar', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an own sent message', [1], ['Reply', 'Copy', 'Delete', 'Forward']],
    ['a tombstone', [3], ['Delete']],
    ['an own and another person’s', [1, 2], ['Copy', 'Delete', 'Forward']],
  ])('offers for %s', async (_, ids, buttons) => {
    await openChat();
    select(...ids);
    expect(screen.getByText(`${ids.length} selected`)).toBeTruthy();
    expect(barButtons()).toEqual(buttons);
  });

  it('offers only "Delete for me" for a mix, and tombstones own messages deleted for everyone', async () => {
    const { api } = await openChat();
    const del = jest.spyOn(api, 'deleteMessages').mockResolvedValue({ ok: true });
    select(1, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(screen.getByText('Delete 2 messages?')).toBeTruthy();
    expect(screen.queryByText('Delete for everyone')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    // Cancelling the dialog kept both messages selected, so this long press removes 2 and leaves
    // the own message 1. That is why "Delete for everyone" is offered now.
    select(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(screen.getByText('Delete for everyone removes it for everybody in this chat.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete for everyone'));
    await flush();
    expect(del).toHaveBeenCalledWith(1, [1], true);
    // Two tombstones: message 3 was one from the start, and message 1 has just become one.
    expect(screen.getAllByText('You deleted this message')).toHaveLength(2);
    expect(screen.queryByText(/selected$/)).toBeNull();
  });

  it('lists a group of one as "1 people" without "Remove"', async () => {
    await openChat([messageOf(1)], {
      is_group: true,
      other_name: 'Night walkers',
      members: [{ id: 101, name: 'Anjali Menon', initials: 'AM' }],
    });
    fireEvent.press(screen.getByRole('button', { name: /^Night walkers/ }));
    await flush();
    expect(screen.getByText('1 people')).toBeTruthy();
    expect(screen.getByText('Anjali Menon (you)')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('copies and says so', async () => {
    await openChat();
    select(1, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await flush();
    expect(appMessengerKey.current?.text).toBe('Copied');
    expect(screen.queryByText(/selected$/)).toBeNull();
  });
});
