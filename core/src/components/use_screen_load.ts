import { useCallback, useEffect, useState } from 'react';

import { ApiException } from '../core/api/api_exception';
import { useShown } from './use_shown';

export interface LoadState<T> {
  readonly loading: boolean;
  readonly error: string | null;
  readonly value: T;
}

/**
 * A screen's one load: on open (the screen opens loading) and on every `_load`, which shows
 * the spinner again; a failure keeps its text (an `ApiException`'s message). Answers after the
 * screen closed are dropped.
 */
export function useScreenLoad<T>(read: () => Promise<T>, initial: T) {
  const isShown = useShown();
  const [state, setState] = useState<LoadState<T>>({ loading: true, error: null, value: initial });

  const fetchValue = useCallback(async () => {
    try {
      const value = await read();
      if (isShown()) setState((s) => ({ ...s, value }));
    } catch (error) {
      const message = error instanceof ApiException ? error.message : String(error);
      if (isShown()) setState((s) => ({ ...s, error: message }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [read, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchValue();
  }, [fetchValue]);

  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchValue();
  }, [fetchValue]);

  return { ...state, _load };
}
