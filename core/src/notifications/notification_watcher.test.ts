import { authControllerProvider, secureStorageProvider } from '../auth/auth_providers';
import { CurrentUser } from '../auth/current_user';
import { AppMessenger, type MessageBar } from '../core/messenger/app_messenger';
import { AsyncValue } from '../core/state/async_value';
import { createAppStore, type AppStore } from '../core/state/store';
import { chatHooks } from '../messaging/chat_hooks';
import { messagingApiProvider, unreadMessagesCountProvider } from '../messaging/messaging_providers';
import type { ChatUnreadSummary } from '../messaging/models/chat_records';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { NotificationItem } from './notification_item';
import { NotificationWatcher } from './notification_watcher';
import { notificationsApiProvider } from './notifications_providers';

let minute = 0;
const note = (kind = 'like', fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    kind,
    time: `2026-12-21T10:${String(minute++).padStart(2, '0')}:00Z`,
    time_ago: 'now',
    is_new: true,
    url: 'https://a.example/',
    ...fields,
  });

const summary = (fields: Partial<ChatUnreadSummary> = {}): ChatUnreadSummary => ({
  unread: 0,
  latestId: null,
  latestThreadId: null,
  latestChatName: null,
  latestSenderName: null,
  latestBody: null,
  latestIsGroup: false,
  ...fields,
});

async function rig(user: Record<string, unknown> | null = {}) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  await store.get(authControllerProvider.notifier).restored;
  const signIn = (fields: Record<string, unknown> | null) =>
    store.set(
      store.get(authControllerProvider.notifier).stateAtom,
      AsyncValue.data(
        fields && CurrentUser.fromJson({ id: 101, name: 'A', initials: 'A', role: 'member', ...fields }),
      ),
    );
  signIn(user);
  const listNew = jest.spyOn(store.get(notificationsApiProvider), 'listNew').mockResolvedValue([]);
  const unread = jest.spyOn(store.get(messagingApiProvider), 'unreadSummary').mockResolvedValue(summary());
  const messenger = new AppMessenger();
  const bars: MessageBar[] = [];
  messenger.subscribe((bar) => bar && bars.push(bar));
  const lifecycle = new FakeAppLifecycle();
  const opened: unknown[] = [];
  const watcher = new NotificationWatcher({
    appKey: 'users',
    store,
    messengerKey: messenger,
    onOpenNotifications: () => opened.push('list'),
    notificationsIntervalMs: 40_000,
    onOpenThread: (id, name) => opened.push([id, name]),
    chatsIntervalMs: 6_000,
    lifecycle,
  });
  return {
    store,
    signIn,
    listNew,
    unread,
    bars,
    lifecycle,
    opened,
    watcher,
    texts: () => bars.map((b) => b.text),
  };
}

const settle = () => jest.advanceTimersByTimeAsync(1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('_poll', () => {
  it('sums up a first poll of three, then names a later service update, and opens the list', async () => {
    const t = await rig();
    t.listNew.mockResolvedValueOnce([note(), note(), note('follow')]);
    t.watcher.start();
    await settle();
    expect(t.texts()).toEqual(['You have 3 new notifications']);
    expect(t.bars[0]).toMatchObject({ durationMs: 8000, action: { label: 'View' } });
    t.bars[0].action?.onPress();
    expect(t.opened).toEqual(['list']);
    const earlier = await t.listNew.mock.results[0].value;
    t.listNew.mockResolvedValue([note('service', { snippet: 'Table at 8' }), note(), ...earlier]);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.texts()[1]).toBe('New alert — Table at 8');
    // Nothing fresh at the next tick: no banner.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.bars).toHaveLength(2);
    t.watcher.stop();
  });

  it.each([
    ['one like', [note()], 'You have a new notification'],
    ['one service update', [note('service', { title: 'Ride', snippet: 'On the way' })], 'Ride — On the way'],
  ])('shows %s at the first poll', async (_name, items, text) => {
    const t = await rig();
    t.listNew.mockResolvedValue(items);
    t.watcher.start();
    await settle();
    expect(t.texts()).toEqual([text]);
    t.watcher.stop();
  });

  it('never shows what arrived inside a quiet window, then or later', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    NotificationWatcher.quiet(Date.now());
    const quietOne = note();
    t.listNew.mockResolvedValue([quietOne]);
    await jest.advanceTimersByTimeAsync(40_000);
    await jest.advanceTimersByTimeAsync(80_000);
    expect(t.bars).toEqual([]);
    expect(t.listNew).toHaveBeenCalledTimes(4);
    // A window long past, for the tests after this one.
    NotificationWatcher.quiet(0);
    t.watcher.stop();
  });

  it('makes one request and one banner of two overlapping polls', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    t.listNew.mockClear().mockImplementation(() => new Promise((r) => setTimeout(() => r([note()]), 500)));
    const both = Promise.all([t.watcher._poll(), t.watcher._poll()]);
    await jest.advanceTimersByTimeAsync(500);
    await both;
    expect(t.listNew).toHaveBeenCalledTimes(1);
    expect(t.bars).toHaveLength(1);
    t.watcher.stop();
  });

  it('never polls an unverified member, and counts the first poll once verified', async () => {
    const t = await rig({ phone_verified: false });
    t.listNew.mockResolvedValue([note(), note()]);
    t.watcher.start();
    await jest.advanceTimersByTimeAsync(80_000);
    expect(t.listNew).not.toHaveBeenCalled();
    t.signIn({ phone_verified: true });
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.texts()).toEqual(['You have 2 new notifications']);
    t.watcher.stop();
  });

  it('sends nothing while the app is in the background, and polls at once on return after 10 s', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    t.listNew.mockClear();
    t.unread.mockClear();
    t.lifecycle.emit('background');
    await jest.advanceTimersByTimeAsync(120_000);
    expect([...t.listNew.mock.calls, ...t.unread.mock.calls]).toEqual([]);
    t.lifecycle.emit('foreground');
    await settle();
    expect(t.listNew).toHaveBeenCalledTimes(1);
    expect(t.unread).toHaveBeenCalledTimes(1);
    t.watcher.stop();
  });
});

describe('_pollChats', () => {
  it('records the first look, announces a newer message elsewhere, and none in the open thread', async () => {
    const t = await rig();
    const threads = jest.spyOn(t.store.get(messagingApiProvider), 'threads').mockResolvedValue([]);
    const stopCount = t.store.sub(unreadMessagesCountProvider, () => {});
    t.unread.mockResolvedValue(summary({ unread: 1, latestId: 5, latestThreadId: 2, latestBody: 'Old' }));
    t.watcher.start();
    await settle();
    expect(t.bars).toEqual([]);
    t.unread.mockResolvedValue(
      summary({ unread: 2, latestId: 6, latestThreadId: 3, latestChatName: 'Rahul Nair', latestBody: 'Hi' }),
    );
    await jest.advanceTimersByTimeAsync(6_000);
    expect(t.bars).toEqual([
      expect.objectContaining({
        title: 'Rahul Nair',
        text: 'Hi',
        durationMs: 6000,
        action: expect.objectContaining({ label: 'Open' }),
      }),
    ]);
    t.bars[0].action?.onPress();
    expect(t.opened).toEqual([[3, 'Rahul Nair']]);
    chatHooks.openThreadId = 3;
    t.unread.mockResolvedValue(summary({ unread: 2, latestId: 7, latestThreadId: 3, latestBody: 'Again' }));
    await jest.advanceTimersByTimeAsync(6_000);
    chatHooks.openThreadId = null;
    expect(t.bars).toHaveLength(1);
    // The chat badge counted again only when the unread total changed: 1, then 2, then 2.
    expect(threads).toHaveBeenCalledTimes(3);
    stopCount();
    t.watcher.stop();
  });

  it('records 0 when nothing was received, then announces the first message, a group body by its sender', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    t.unread.mockResolvedValue(
      summary({
        unread: 1,
        latestId: 1,
        latestThreadId: 9,
        latestChatName: 'Walkers',
        latestSenderName: 'Meera',
        latestBody: 'Sunday?',
        latestIsGroup: true,
      }),
    );
    await jest.advanceTimersByTimeAsync(6_000);
    expect(t.bars).toEqual([expect.objectContaining({ title: 'Walkers', text: 'Meera: Sunday?' })]);
    t.watcher.stop();
  });
});
