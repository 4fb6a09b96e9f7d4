/*
 * The first group runs the API class against a local back end and checks order, the new-only
 * filter, marking as seen and the rejection of malformed replies. The second group tests the store
 * entries over a spied API, so it can count requests and change the answers between loads. Its
 * helpers build a store with a chosen member and wait for an entry to settle.
 */
import type { AsyncEntry } from '../core/state/async_entry';
import { AsyncValue } from '../core/state/async_value';
import { authControllerProvider, secureStorageProvider } from '../auth/auth_providers';
import { CurrentUser } from '../auth/current_user';
import { createAppStore, type AppStore } from '../core/state/store';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { startRig, type TestRig } from '../testing/backend';
import { NotificationItem } from './notification_item';
import { NotificationsApi } from './notifications_api';
import {
  newNotificationsProvider,
  notificationsApiProvider,
  notificationsListProvider,
  unreadNotificationsCountProvider,
} from './notifications_providers';

describe('NotificationsApi against the local back end', () => {
  let t: TestRig;
  let api: NotificationsApi;
  beforeEach(async () => {
    t = await startRig({ resendDelayMs: 10 });
    await t.signIn(101);
    api = new NotificationsApi(t.client);
  });
  afterEach(() => t.backend.close());

  it('lists newest first, gives only the new ones, and marks them seen', async () => {
    const all = await api.list();
    expect(all.length).toBeGreaterThan(5);
    const times = all.map((n) => n.time);
    // Sorts a copy, because sort changes its array in place and would otherwise alter the very
    // list being compared.
    expect([...times].sort().reverse()).toEqual(times);
    expect(all[0]).toMatchObject({ kind: 'follow', actorId: 102, actorName: 'Rahul Nair', isNew: false });
    expect(all[0].url.startsWith(t.backend.origin)).toBe(true);
    expect(await api.listNew()).toEqual([]);
    // Two go to member 101 and one to 102. The like is added before the follow, so newest first
    // must give follow, then like.
    for (const [user, kind] of [
      ['101', 'like'],
      ['101', 'follow'],
      ['102', 'comment'],
    ])
      await t.control('notifications/add', { user_id: user, kind, actor_id: '103' });
    expect((await api.listNew()).map((n) => n.kind)).toEqual(['follow', 'like']);
    await api.markSeen();
    expect(await api.listNew()).toEqual([]);
    // Another member's list is untouched.
    await t.signIn(102);
    expect((await api.listNew()).map((n) => n.kind)).toEqual(['comment']);
  });

  it('shows a notification added on the server', async () => {
    await t.control('notifications/add', {
      user_id: '101',
      kind: 'service',
      title: 'Table booked',
      target: 'table_booking:4',
    });
    const [first] = await api.listNew();
    expect(first).toMatchObject({
      kind: 'service',
      title: 'Table booked',
      target: 'table_booking:4',
      timeAgo: 'just now',
    });
  });

  it.each([
    ['a reply without notifications', { ok: true }],
    [
      'an item without url',
      { ok: true, notifications: [{ kind: 'like', time: 't', time_ago: 'now', is_new: true }] },
    ],
  ])('fails the whole list on %s', async (_name, body) => {
    // Replaces the reply of the list path. In the second case one bad item must reject the whole
    // call instead of being dropped from the list.
    await t.fault({ kind: 'json', path: '/notifications.php', body });
    await expect(api.list()).rejects.toThrow();
  });
});

/** The entry's settled value, watched as a screen would watch it. */
async function settled<T>(s: AppStore, entry: AsyncEntry<T>): Promise<AsyncValue<T>> {
  // The subscription keeps an auto-disposing entry alive while it loads. After 50 tries the loop
  // gives up and returns the value even if it is still loading, which then fails the caller's
  // expectation.
  const stop = s.sub(entry, () => {});
  for (let i = 0; i < 50 && s.get(entry).state === 'loading'; i++) await new Promise((r) => setTimeout(r, 1));
  const value = s.get(entry);
  stop();
  return value;
}

const note = (isNew: boolean) =>
  NotificationItem.fromJson({
    kind: 'like',
    time: 't',
    time_ago: 'now',
    is_new: isNew,
    url: 'https://a.example/',
  });

describe('the notification entries', () => {
  async function store(user: Record<string, unknown> | null) {
    const s = createAppStore();
    s.set(secureStorageProvider, new MemorySecureStore());
    // Waits for the session restore to finish, so that it cannot overwrite the member set below.
    await s.get(authControllerProvider.notifier).restored;
    // Null stays null and means signed out. An empty object gives a member who passes the verified
    // check, and other fields override these defaults.
    const signedIn =
      user && CurrentUser.fromJson({ id: 101, name: 'A', initials: 'A', role: 'member', ...user });
    s.set(s.get(authControllerProvider.notifier).stateAtom, AsyncValue.data(signedIn));
    // The spies sit on the instance held by the store, which is the one the list entries call.
    const api = s.get(notificationsApiProvider);
    const list = jest.spyOn(api, 'list').mockResolvedValue([note(true), note(false)]);
    const listNew = jest.spyOn(api, 'listNew').mockResolvedValue([note(true)]);
    return { s, list, listNew };
  }

  it.each([
    ['nobody signed in', null],
    ['an unverified member', { phone_verified: false }],
  ])('give %s empty lists without a request', async (_name, user) => {
    const t = await store(user);
    expect(AsyncValue.valueOf(await settled(t.s, notificationsListProvider))).toEqual([]);
    expect(AsyncValue.valueOf(await settled(t.s, newNotificationsProvider))).toEqual([]);
    expect(AsyncValue.valueOf(await settled(t.s, unreadNotificationsCountProvider))).toBe(0);
    // Joins the calls of both spies, so a request through either one fails the test.
    expect([...t.list.mock.calls, ...t.listNew.mock.calls]).toEqual([]);
  });

  it('count the new ones, and count again once the new list is invalidated', async () => {
    const t = await store({});
    expect(AsyncValue.valueOf(await settled(t.s, unreadNotificationsCountProvider))).toBe(1);
    // Stays subscribed across the invalidation, so the count has a watcher and is worked out
    // again.
    const stop = t.s.sub(unreadNotificationsCountProvider, () => {});
    t.listNew.mockResolvedValue([]);
    t.s.set(newNotificationsProvider);
    // The old count of 1 may still be readable while the reload runs, so this waits for 0, for at
    // most 20 tries.
    for (let i = 0; i < 20 && AsyncValue.valueOf(t.s.get(unreadNotificationsCountProvider)) !== 0; i++)
      await new Promise((r) => setTimeout(r, 1));
    expect(AsyncValue.valueOf(t.s.get(unreadNotificationsCountProvider))).toBe(0);
    stop();
    // One load for the first count and one after the invalidation; a third would mean that
    // watching the entry again repeats the request.
    expect(t.listNew).toHaveBeenCalledTimes(2);
  });
});
