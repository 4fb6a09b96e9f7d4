import { appLifecycle } from '@zelto/core';
import { useCallback, useEffect, useRef } from 'react';

import type { LifecycleState } from './chat_session';

/** The app's lifecycle state as last reported; unknown until the first change. */
export function useLifecycleState(): () => LifecycleState {
  const state = useRef<LifecycleState>('unknown');
  useEffect(() => appLifecycle.watch((event) => (state.current = event)), []);
  return useCallback(() => state.current, []);
}
