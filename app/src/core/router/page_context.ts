import { useLatest } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { createContext, useContext, useEffect } from 'react';

import { routerProvider } from './router_provider';
import type { PageClosed } from './stack_watch';

/** The stack key of the page a component is drawn in; none outside a routed page (tests). */
export const PageKeyContext = createContext<string | null>(null);

/**
 * Calls the listener whenever a page pushed above this one closes (back, `pop`, pop to
 * first), for screens that reload then. Outside a routed page it never calls.
 */
export function usePageClosedAbove(listener: (closed: PageClosed) => void): void {
  const router = useAtomValue(routerProvider);
  const key = useContext(PageKeyContext);
  const latest = useLatest(listener);
  useEffect(() => {
    if (key == null) return;
    return router.onPageClosedAbove(key, (closed) => latest.current(closed));
  }, [router, key, latest]);
}
