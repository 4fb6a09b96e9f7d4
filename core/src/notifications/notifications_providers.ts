import { atom, type Getter } from 'jotai';

import { apiClientProvider, authControllerProvider } from '../auth/auth_providers';
import { asyncEntryOver, autoDisposeAsync } from '../core/state/async_entry';
import { AsyncValue } from '../core/state/async_value';
import type { AppStore } from '../core/state/store';
import type { NotificationItem } from './notification_item';
import { NotificationsApi } from './notifications_api';

/** The notifications back-end class, over the app's client; rebuilt with it. */
export const notificationsApiProvider = atom((get) => new NotificationsApi(get(apiClientProvider)));

/** Nobody signed in, or a member not yet verified, has no notifications and costs no request. */
function loadFor(get: Getter, read: (api: NotificationsApi) => Promise<NotificationItem[]>) {
  const user = AsyncValue.valueOf(get(authControllerProvider));
  if (!user || user.emailVerified !== true) return Promise.resolve([]);
  return read(get(notificationsApiProvider));
}

/** Every notification of the signed-in member. */
export const notificationsListProvider = autoDisposeAsync((get) => loadFor(get, (api) => api.list()));

const newRevision = atom(0);
const newLoad = atom(async (get) => {
  get(newRevision);
  return loadFor(get, (api) => api.listNew());
});

/** The notifications not seen yet. */
export const newNotificationsProvider = asyncEntryOver(newLoad, newRevision);

/** The new list being loaded (or the last one), for a poll that waits for it. */
export function awaitNewNotifications(store: AppStore): Promise<NotificationItem[]> {
  return store.get(newLoad);
}

/** How many are new: the bell's badge. Follows `newNotificationsProvider`. */
export const unreadNotificationsCountProvider = autoDisposeAsync(async (get) => (await get(newLoad)).length);

/** Both lists load again for whoever watches them. */
export function invalidateNotificationLists(store: AppStore): void {
  store.set(notificationsListProvider);
  store.set(newNotificationsProvider);
}
