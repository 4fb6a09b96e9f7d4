/*
 * Runs `NotificationWatcher` against fake timers, a fake app lifecycle and a fake push service,
 * and looks at the banners it shows and the screens it opens. `rig` builds a store with a
 * signed-in member, replaces the two polled API calls with spies and collects the results in
 * `bars` and `opened`. A test then starts the watcher, moves the clock to the next poll and
 * compares. The open thread and the quiet window are shared between tests, so a test that sets one
 * puts it back before it ends.
 */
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
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { NotificationWatcher, testPushBanner } from './notification_watcher';
import { PushService } from './push_service';
import { notificationsApiProvider } from './notifications_providers';

/**
 * Shared by the whole run and not reset, so notes made later carry later times and no two look the
 * same. Notes in an `it.each` table are made when the table is built, before the tests run. The
 * text stays a valid time for up to 60 notes.
 */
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

/**
 * With no arguments this is the answer for a member who has received nothing.
 */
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

/**
 * Leaving `user` out signs in a plain member; passing null starts signed out, since a default
 * applies only to undefined.
 */
async function rig(user: Record<string, unknown> | null = {}) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  // The stored session must finish restoring first, or its result could overwrite the user written
  // below.
  await store.get(authControllerProvider.notifier).restored;
  // Writes the auth state directly, so a test can also change the member while the watcher runs.
  const signIn = (fields: Record<string, unknown> | null) =>
    store.set(
      store.get(authControllerProvider.notifier).stateAtom,
      AsyncValue.data(
        fields && CurrentUser.fromJson({ id: 101, name: 'A', initials: 'A', role: 'member', ...fields }),
      ),
    );
  signIn(user);
  // Both spies sit on the API objects held by this store and answer with nothing new until a test
  // says otherwise.
  const listNew = jest.spyOn(store.get(notificationsApiProvider), 'listNew').mockResolvedValue([]);
  const unread = jest.spyOn(store.get(messagingApiProvider), 'unreadSummary').mockResolvedValue(summary());
  const messenger = new AppMessenger();
  const bars: MessageBar[] = [];
  // The messenger can also report null, which is no banner and is not collected.
  messenger.subscribe((bar) => bar && bars.push(bar));
  const lifecycle = new FakeAppLifecycle();
  const opened: unknown[] = [];
  const watcher = new NotificationWatcher({
    appKey: 'users',
    store,
    messengerKey: messenger,
    // Opening the list adds the text "list", while opening a thread adds an [id, name] pair, so
    // `opened` tells them apart in order.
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

/**
 * One millisecond lets pending promises finish but is far too short for an interval to come round.
 */
const settle = () => jest.advanceTimersByTimeAsync(1);

let push: FakePushMessaging;
let registered: jest.SpyInstance;
// The fake clock and the fake push service must be in place before `rig` builds a watcher.
// Registration is stubbed, so starting one sends no token.
beforeEach(() => {
  jest.useFakeTimers();
  push = new FakePushMessaging();
  setPushMessaging(push);
  registered = jest.spyOn(PushService, 'register').mockResolvedValue();
});
// Undoes what outlives a test: the clock, the spies, the push service and the state kept on
// `PushService`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPushMessaging(null);
  PushService.resetForTests();
});

describe('_poll', () => {
  it('sums up a first poll of three, then names a later service update, and opens the list', async () => {
    const t = await rig();
    // Answers one call only; later polls get the empty list from `rig` until the test sets
    // another.
    t.listNew.mockResolvedValueOnce([note(), note(), note('follow')]);
    t.watcher.start();
    await settle();
    expect(t.texts()).toEqual(['You have 3 new notifications']);
    expect(t.bars[0]).toMatchObject({ durationMs: 8000, action: { label: 'View' } });
    t.bars[0].action?.onPress();
    expect(t.opened).toEqual(['list']);
    // Reuses the very notes of the first answer, so only the two put in front of them are new at
    // the next poll.
    const earlier = await t.listNew.mock.results[0].value;
    // One of the two new notes is a service update, and the banner names it instead of counting
    // both. Having no title, it reads "New alert".
    t.listNew.mockResolvedValue([note('service', { snippet: 'Table at 8' }), note(), ...earlier]);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.texts()[1]).toBe('New alert — Table at 8');
    // Nothing fresh at the next tick: no banner.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.bars).toHaveLength(2);
    t.watcher.stop();
  });

  // A single like gets a general sentence, while a single service update is quoted with its title
  // and snippet.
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
    // The window belongs to the class, not to this watcher, and starts at the fake clock's present
    // time.
    NotificationWatcher.quiet(Date.now());
    const quietOne = note();
    t.listNew.mockResolvedValue([quietOne]);
    await jest.advanceTimersByTimeAsync(40_000);
    // Two more polls return the same note, to show that it was not just held back for later.
    await jest.advanceTimersByTimeAsync(80_000);
    expect(t.bars).toEqual([]);
    // One poll at the start and one each at 40, 80 and 120 seconds: the quiet window hides banners
    // but does not stop requests.
    expect(t.listNew).toHaveBeenCalledTimes(4);
    // A window long past, for the tests after this one.
    NotificationWatcher.quiet(0);
    t.watcher.stop();
  });

  it('makes one request and one banner of two overlapping polls', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    // Forgets the starting poll, then answers after 500 ms, so that the second call arrives while
    // the first is still waiting. The note is made when the answer is due, so two requests would
    // bring two different notes.
    t.listNew.mockClear().mockImplementation(() => new Promise((r) => setTimeout(() => r([note()]), 500)));
    // Not awaited yet: the answers depend on the fake clock, which moves only on the next line.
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
    // Covers the start and two intervals, all without a request.
    await jest.advanceTimersByTimeAsync(80_000);
    expect(t.listNew).not.toHaveBeenCalled();
    // Nothing was recorded while unverified, so both notes count as new at the next interval.
    t.signIn({ phone_verified: true });
    await jest.advanceTimersByTimeAsync(40_000);
    expect(t.texts()).toEqual(['You have 2 new notifications']);
    t.watcher.stop();
  });

  it('sends nothing while the app is in the background, and polls at once on return after 10 s', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    // Clears the calls made at the start, so that what is counted below belongs to the background
    // time or the return.
    t.listNew.mockClear();
    t.unread.mockClear();
    t.lifecycle.emit('background');
    // Two minutes would hold three notification polls and twenty chat polls if the timers still
    // acted.
    await jest.advanceTimersByTimeAsync(120_000);
    expect([...t.listNew.mock.calls, ...t.unread.mock.calls]).toEqual([]);
    t.lifecycle.emit('foreground');
    // Only 1 ms passes, so the single call to each API comes from the return itself and not from
    // an interval.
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
    // The unread count is fetched again only while somebody watches it, so the test subscribes as
    // the badge would.
    const stopCount = t.store.sub(unreadMessagesCountProvider, () => {});
    t.unread.mockResolvedValue(summary({ unread: 1, latestId: 5, latestThreadId: 2, latestBody: 'Old' }));
    t.watcher.start();
    await settle();
    // Message 5 was there before the watcher looked, so its id is recorded without a banner.
    expect(t.bars).toEqual([]);
    t.unread.mockResolvedValue(
      summary({ unread: 2, latestId: 6, latestThreadId: 3, latestChatName: 'Rahul Nair', latestBody: 'Hi' }),
    );
    // Id 6 is above the recorded 5 and its thread is not open, so it is announced under the chat's
    // name.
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
    // Stands for the chat screen being open on thread 3: message 7 is newer, but its reader
    // already sees it.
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
    // The first look finds no message and records 0. Were it left unrecorded, message 1 would pass
    // for the first look and get no banner.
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
    // In a group the title is the chat, so the sender's name goes in front of the body.
    expect(t.bars).toEqual([expect.objectContaining({ title: 'Walkers', text: 'Meera: Sunday?' })]);
    t.watcher.stop();
  });
});

describe('push', () => {
  it('registers at start and at a resume after 10 s, for the signed-in member', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    expect(registered).toHaveBeenCalledTimes(1);
    // Skips the first argument and compares the member id and the app key.
    expect(registered.mock.calls[0].slice(1)).toEqual([101, 'users']);
    // Passes the 10 seconds that a return must be apart from the last registration; the trip to
    // the background itself takes no time.
    await jest.advanceTimersByTimeAsync(11_000);
    t.lifecycle.emit('background');
    t.lifecycle.emit('foreground');
    expect(registered).toHaveBeenCalledTimes(2);
    t.watcher.stop();
  });

  // Push data holds texts, so "42" must arrive as the number 42. A chat push whose thread is
  // missing or unreadable falls back to the notification list, and a missing name becomes "Chat".
  it.each([
    ['a chat push', { type: 'chat', thread_id: '42', name: 'Ravi' }, [42, 'Ravi']],
    ['a chat push without a name', { type: 'chat', thread_id: '42' }, [42, 'Chat']],
    ['a chat push without a thread', { type: 'chat' }, 'list'],
    ['a chat push with a thread that is no number', { type: 'chat', thread_id: 'x42' }, 'list'],
    ['a notification push', { type: 'order' }, 'list'],
  ])('opens %s 900 ms after the tap', async (_name, data, target) => {
    const t = await rig();
    t.watcher.start();
    await settle();
    push.tap(data);
    // Stops one millisecond short, to pin the delay at exactly 900 ms.
    await jest.advanceTimersByTimeAsync(899);
    expect(t.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.opened).toEqual([target]);
    t.watcher.stop();
  });

  it('opens nothing for a test push or for the thread already open', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    push.tap({ type: 'test' });
    // Set before the second tap, so that the push names the thread already on screen.
    chatHooks.openThreadId = 42;
    push.tap({ type: 'chat', thread_id: '42' });
    // Well over the 900 ms delay, so an opening that was merely late would show up.
    await jest.advanceTimersByTimeAsync(2_000);
    chatHooks.openThreadId = null;
    expect(t.opened).toEqual([]);
    t.watcher.stop();
  });

  it('keeps a tap that started the app until a member is signed in', async () => {
    const t = await rig(null);
    // Must be set before `start`, as the tap that launched the app is older than the watcher.
    push.initialMessage = { type: 'chat', thread_id: '7', name: 'Asha' };
    t.watcher.start();
    // With nobody signed in the tap waits, far beyond its usual delay, and is not dropped.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(t.opened).toEqual([]);
    t.signIn({});
    // The delay runs from the sign-in, after which the kept thread opens.
    await jest.advanceTimersByTimeAsync(900);
    expect(t.opened).toEqual([[7, 'Asha']]);
    t.watcher.stop();
  });

  it('shows a foreground test push for 4 s and lets the polls decide on the others', async () => {
    const t = await rig();
    t.watcher.start();
    await settle();
    // Taken after the starting polls, so the sums below count only what the pushes cause.
    const [chatPolls, polls] = [t.unread.mock.calls.length, t.listNew.mock.calls.length];
    push.arrive({ type: 'test' });
    expect(PushService.testArrived.value).toBeInstanceOf(Date);
    expect(t.bars).toEqual([expect.objectContaining({ text: testPushBanner, durationMs: 4000 })]);
    // A chat push brings the chat poll forward and a service push the notification poll, one
    // request each. The banner is left to what those polls find.
    push.arrive({ type: 'chat', thread_id: '3' });
    push.arrive({ type: 'service' });
    await settle();
    expect(t.unread.mock.calls.length).toBe(chatPolls + 1);
    expect(t.listNew.mock.calls.length).toBe(polls + 1);
    // Nothing new on the back end: the chat push made no banner of its own.
    expect(t.bars).toHaveLength(1);
    t.watcher.stop();
    // Stopping must take every push handler off again, or a stopped watcher would go on reacting.
    expect(push.listening).toBe(0);
  });

  it('runs without push when the push service is missing', async () => {
    // Set before `start`, so setting up push fails; polling must go on and still show its banner.
    push.broken = true;
    const t = await rig();
    t.listNew.mockResolvedValue([note()]);
    t.watcher.start();
    await settle();
    expect(t.texts()).toEqual(['You have a new notification']);
    t.watcher.stop();
  });
});
