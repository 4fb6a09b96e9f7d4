import { ApiException } from '@zelto/core';
import { useCallback, useEffect, useState } from 'react';

import { useShown } from '../../feed/components/use_shown';
import { nextStatusFilter } from '../models/status_filter';

export interface StatusListState<T> {
  loading: boolean;
  error: string | null;
  entries: readonly T[];
  /** The chosen status, none for all. */
  status: string | null;
}

/**
 * The state of a member's list with a status filter: loaded once on opening and by `_load`;
 * a failed load keeps the old entries but shows its text instead, and the filter stays.
 */
export function useStatusList<T>(read: () => Promise<readonly T[]>) {
  const isShown = useShown();
  const [state, setState] = useState<StatusListState<T>>({
    loading: true,
    error: null,
    entries: [],
    status: null,
  });

  const fetchEntries = useCallback(async () => {
    try {
      const entries = await read();
      if (isShown()) setState((s) => ({ ...s, entries }));
    } catch (error) {
      const message = error instanceof ApiException ? error.message : String(error);
      if (isShown()) setState((s) => ({ ...s, error: message }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [read, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchEntries();
  }, [fetchEntries]);

  // The screen opens loading already.
  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchEntries();
  }, [fetchEntries]);

  const chooseStatus = useCallback(
    (tapped: string | null) => setState((s) => ({ ...s, status: nextStatusFilter(s.status, tapped) })),
    [],
  );

  return { ...state, _load, chooseStatus, isShown };
}
