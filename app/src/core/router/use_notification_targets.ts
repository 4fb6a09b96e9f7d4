/*
 * Builds the two notification handlers for a component once per store, with a ref that follows
 * mounting so that work finishing late can ask whether the caller is still there.
 */
import { appMessengerKey } from '@zelto/core';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';

import { notificationMemberAction, notificationTargetAction } from './notification_targets';
import { notificationTargetsProvider, routerProvider } from './router_provider';

/** The target and member actions for the screen that calls this, bound to its being shown. */
export function useNotificationTargets() {
  const store = useStore();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => {
    // Reads the router at the moment of the push, so the memoised handlers keep working if the
    // store's router is replaced.
    const router = { push: (path: string, arg?: unknown) => store.get(routerProvider).push(path, arg) };
    return {
      onTarget: notificationTargetAction(store.get(notificationTargetsProvider), {
        router,
        store,
        isShown: () => shown.current,
        messenger: appMessengerKey,
      }),
      onMember: notificationMemberAction(router),
    };
  }, [store]);
}
