/*
 * Runs one notification watcher beside the pages it wraps, rendering its children unchanged. On
 * mount it loads the watcher's code at once if someone is signed in; otherwise it subscribes to
 * the auth state and loads at the first sign-in. Unmounting ends whichever stage was reached: the
 * wait, the import or the running watcher.
 */
import {
  appLifecycle,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  type AppStore,
  type NotificationWatcher,
} from '@zelto/core';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { routerProvider } from '../../../core/router';

/** The app's one notification watcher; its state outlives every page it wraps. */
export function NotificationWatcherHost({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  useEffect(() => {
    const router = () => store.get(routerProvider);
    let watcher: NotificationWatcher | null = null;
    let live = true;
    const start = (Watcher: typeof NotificationWatcher) => {
      // The import may finish after unmount; the cleanup has run by then and could not stop a
      // watcher made now.
      if (!live) return;
      watcher = new Watcher({
        appKey: 'users',
        store,
        messengerKey: appMessengerKey,
        onOpenNotifications: () => void router().push('/notifications'),
        notificationsIntervalMs: 40_000,
        onOpenThread: (threadId, name) =>
          void (threadId == null
            ? router().push('/messages')
            : router().push('/messages/thread', { threadId, otherName: name, context: null })),
        chatsIntervalMs: 6_000,
        lifecycle: appLifecycle,
      });
      watcher.start();
    };
    const load = () => void import('./notification_watcher_parts').then((m) => start(m.NotificationWatcher));
    // Its code joins once someone is signed in: a signed-out start has nothing to watch.
    const signedIn = () => AsyncValue.valueOf(store.get(authControllerProvider)) != null;
    let waiting: (() => void) | null = null;
    if (signedIn()) load();
    else
      waiting = store.sub(authControllerProvider, () => {
        if (!signedIn()) return;
        // Unsubscribes before loading, so a later sign-out or another member's sign-in loads
        // nothing more and the first watcher stays.
        waiting?.();
        waiting = null;
        load();
      });
    return () => {
      live = false;
      waiting?.();
      watcher?.stop();
    };
  }, [store]);
  return children;
}
