/*
 * Checks that the unread count sums over all threads, is kept between reads and is fetched again
 * after invalidation. The thread request is mocked on the store's own API object.
 */
import { secureStorageProvider } from '../auth/auth_providers';
import { createAppStore } from '../core/state/store';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import {
  invalidateUnreadMessagesCount,
  messagingApiProvider,
  unreadMessagesCountProvider,
} from './messaging_providers';
import { MessageThread } from './models/message_thread';

/**
 * Fills in the fields each test leaves alone, so only id, unread count and group flag vary.
 */
const thread = (id: number, unread: number, isGroup = false) =>
  MessageThread.fromJson({
    id,
    other_id: 1,
    other_name: 'A',
    other_initials: 'A',
    unread,
    is_group: isGroup,
  });

describe('unreadMessagesCountProvider', () => {
  it('adds unread over every thread, groups too, and counts again once invalidated', async () => {
    const store = createAppStore();
    store.set(secureStorageProvider, new MemorySecureStore());
    // The spy must sit on the instance this store hands out, before the first read. The two
    // answers differ so that an unwanted refetch would show.
    const threads = jest
      .spyOn(store.get(messagingApiProvider), 'threads')
      .mockResolvedValueOnce([thread(1, 2), thread(2, 0), thread(3, 5, true)])
      .mockResolvedValueOnce([thread(1, 1)]);
    // 2 + 0 + 5 = 7, the 5 coming from a group. The repeated read must still give 7; a new fetch
    // would give 1.
    expect(await store.get(unreadMessagesCountProvider)).toBe(7);
    expect(await store.get(unreadMessagesCountProvider)).toBe(7);
    invalidateUnreadMessagesCount(store);
    expect(await store.get(unreadMessagesCountProvider)).toBe(1);
    expect(threads).toHaveBeenCalledTimes(2);
  });
});
