import { appLifecycle } from '@zelto/core';
import { useCallback } from 'react';

import type { LifecycleState } from './chat_session';

/** The app's lifecycle state now, as the platform reports it (also before its first change). */
export function useLifecycleState(): () => LifecycleState {
  return useCallback(() => appLifecycle.current(), []);
}
