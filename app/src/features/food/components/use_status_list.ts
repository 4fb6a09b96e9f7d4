import { useScreenLoad, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { nextStatusFilter } from '../models/status_filter';
import { payAndReport } from '../payments/pay_and_report';
import type { UpiPayment } from '../payments/upi_payment';

export interface StatusListState<T> {
  loading: boolean;
  error: string | null;
  entries: readonly T[];
  /** The chosen status, none for all. */
  status: string | null;
}

const noEntries: readonly never[] = [];

/**
 * The state of a member's list with a status filter: loaded once on opening and by `_load`;
 * a failed load keeps the old entries but shows its text instead, and the filter stays.
 */
export function useStatusList<T>(read: () => Promise<readonly T[]>) {
  const store = useStore();
  const isShown = useShown();
  const { loading, error, value: entries, _load } = useScreenLoad(read, noEntries as readonly T[]);
  const [status, setStatus] = useState<string | null>(null);

  const chooseStatus = useCallback(
    (tapped: string | null) => setStatus((s) => nextStatusFilter(s, tapped)),
    [],
  );

  /**
   * Pays by UPI and reports the reference the payer gave; then the list is read again, also when
   * the back end refused the report, so the card shows the payment as it holds it.
   */
  const payAndReportHere = useCallback(
    async (payment: UpiPayment, report: (reference: string) => Promise<unknown>) => {
      const outcome = await payAndReport(store, payment, report, { isShown });
      if ((outcome.reported || outcome.failure != null) && isShown()) await _load();
    },
    [store, isShown, _load],
  );

  const state: StatusListState<T> = { loading, error, entries, status };
  return { ...state, _load, chooseStatus, isShown, payAndReport: payAndReportHere };
}
