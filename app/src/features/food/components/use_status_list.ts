import { ApiException, appMessengerKey } from '@zelto/core';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { useShown } from '../../feed/components/use_shown';
import { nextStatusFilter } from '../models/status_filter';
import { payWithUpi } from '../payments/pay_with_upi';
import type { UpiPayment } from '../payments/upi_payment';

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
  const store = useStore();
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

  /**
   * Pays by UPI and reports the reference the payer gave; then the list is read again, also when
   * the back end refused the report, so the card shows the payment as it holds it.
   */
  const payAndReport = useCallback(
    async (payment: UpiPayment, report: (reference: string) => Promise<unknown>) => {
      const reference = await payWithUpi(store, payment, isShown);
      if (reference == null || !isShown()) return;
      try {
        await report(reference);
      } catch (error) {
        if (!(error instanceof ApiException)) return;
        if (isShown()) appMessengerKey.show(error.message);
      }
      if (isShown()) await _load();
    },
    [store, isShown, _load],
  );

  return { ...state, _load, chooseStatus, isShown, payAndReport };
}
