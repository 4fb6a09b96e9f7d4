/*
 * Runs the notifications screen on a real store with the API's methods mocked: first that the
 * spinner gives way to the right text for each kind of answer, then that the bell's badge clears
 * after the list is marked seen. Promises whose resolve functions are kept outside let a test hold
 * an answer back, look at the screen in between and release it inside act.
 */
import {
  ApiException,
  authControllerProvider,
  createAppStore,
  MemorySecureStore,
  secureStorageProvider,
  NotificationItem,
  notificationsApiProvider,
  unreadNotificationsCountProvider,
} from '@zelto/core';
import { act, screen } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { flush, renderFp, fpSignIn } from '../../fairprice/testing/fp_ui';
import { NotificationBellButton } from '../components/notification_bell_button';
import { NotificationsScreen } from './notifications_screen';

const note = (fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    kind: 'follow',
    time: '2026-12-21T10:00:00.000Z',
    time_ago: '4 min ago',
    actor_id: 102,
    actor_name: 'Rahul Nair',
    is_new: true,
    url: 'https://zelto.example/',
    ...fields,
  });

/**
 * Puts the in-memory storage in place before the auth controller is first read, and waits for the
 * restore to end before signing in.
 */
async function signedIn() {
  const store = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  await store.get(authControllerProvider.notifier).restored;
  fpSignIn(store, 101);
  const api = store.get(notificationsApiProvider);
  return { store, api };
}

/**
 * Shows the count's state as text, because the bell keeps its last number during a reload and so
 * cannot tell a loaded count from one still loading.
 */
function Count() {
  const count = useAtomValue(unreadNotificationsCountProvider);
  return <Text>{count.state === 'data' ? `count ${count.value}` : count.state}</Text>;
}

describe('the notifications list', () => {
  it.each([
    [
      'the back end refuses',
      () => Promise.reject(new ApiException('Please try later.', 503)),
      'Please try later.',
    ],
    [
      'the reply does not parse',
      () => Promise.reject(new Error("notifications isn't a list")),
      "Couldn't load this.",
    ],
    ['nothing is there', () => Promise.resolve([]), 'Nothing yet.'],
    ['rows are there', () => Promise.resolve([note()]), 'Rahul Nair connected with you.'],
  ])('shows one face when %s', async (_name, answer, text) => {
    const t = await signedIn();
    // Held back until the spinner has been checked. The answer's promise is made only after
    // settle, so a rejecting case has no rejection lying unhandled meanwhile.
    let settle: () => void = () => {};
    jest
      .spyOn(t.api, 'list')
      .mockImplementation(() => new Promise((r) => (settle = r as () => void)).then(answer));
    jest.spyOn(t.api, 'markSeen').mockResolvedValue();
    await renderFp(<NotificationsScreen />, t.store);
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    await act(async () => settle());
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  it('clears the badge once markSeen answered and the new list loaded again', async () => {
    const t = await signedIn();
    jest.spyOn(t.api, 'list').mockResolvedValue([note(), note({ kind: 'like', snippet: 'Hi' })]);
    // The first count finds two new items and later ones none, as if markSeen had taken effect in
    // between.
    const listNew = jest
      .spyOn(t.api, 'listNew')
      .mockResolvedValueOnce([note(), note()])
      .mockResolvedValue([]);
    let seen: () => void = () => {};
    jest.spyOn(t.api, 'markSeen').mockImplementation(() => new Promise((r) => (seen = r as () => void)));
    await renderFp(
      <>
        <NotificationBellButton />
        <Count />
        <NotificationsScreen />
      </>,
      t.store,
    );
    await flush();
    expect(screen.getByText('Rahul Nair connected with you.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, 2 new' })).toBeTruthy();
    await act(async () => seen());
    await flush();
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    // One call for the first count and one for the reload after markSeen; a third would mean a
    // needless reload.
    expect(listNew).toHaveBeenCalledTimes(2);
  });
});
