import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import type { AppStore } from '../core/state/store';
import { createPhoneBook, type PhoneBook } from '../platform/contacts';
import { MessagingApi } from './messaging_api';

/** The one chat back-end class, over the app's client; rebuilt with it. */
export const messagingApiProvider = atom((get) => new MessagingApi(get(apiClientProvider)));

const unreadRevision = atom(0);

/** Unread messages over every thread: the bottom bar's chat badge. */
export const unreadMessagesCountProvider = atom(
  async (get) => {
    get(unreadRevision);
    const threads = await get(messagingApiProvider).threads();
    return threads.reduce((sum, thread) => sum + thread.unread, 0);
  },
  (_get, set) => set(unreadRevision, (n) => n + 1),
);

// Dropped when nobody watches: the next watcher counts afresh.
unreadMessagesCountProvider.onMount = (drop) => () => drop();

/** Recounts: fetches the thread list again for whoever watches the count. */
export function invalidateUnreadMessagesCount(store: AppStore): void {
  store.set(unreadMessagesCountProvider);
}

const phoneBookOverride = atom<PhoneBook | null>(null);

/** The phone book the contacts screen reads; tests write a fake in. */
export const phoneBookProvider = atom(
  (get) => get(phoneBookOverride) ?? createPhoneBook(get(apiClientProvider)),
  (_get, set, book: PhoneBook | null) => set(phoneBookOverride, book),
);
