import { appLifecycle, appMessengerKey, type AppStore, type NotificationWatcher } from '@zelto/core';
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
    void import('./notification_watcher_parts').then((m) => start(m.NotificationWatcher));
    return () => {
      live = false;
      watcher?.stop();
    };
  }, [store]);
  return children;
}
