import { appLifecycle, appMessengerKey, NotificationWatcher, type AppStore } from '@zelto/core';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { routerProvider } from '../../../core/router';

/** The app's one notification watcher; its state outlives every page it wraps. */
export function NotificationWatcherHost({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  useEffect(() => {
    const router = () => store.get(routerProvider);
    const watcher = new NotificationWatcher({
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
    return () => watcher.stop();
  }, [store]);
  return children;
}
