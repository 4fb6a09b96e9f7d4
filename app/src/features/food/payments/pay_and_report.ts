import { appMessengerKey, type AppStore } from '@zelto/core';

import { payWithUpi } from './pay_with_upi';
import { runPayAndReport, type PayOutcome } from './report_payment';
import type { UpiPayment } from './upi_payment';

export interface PayAndReportOptions {
  isShown?: () => boolean;
  /** Set while the report is out, for a busy button. */
  setReporting?: (on: boolean) => void;
}

/**
 * Every UPI payment of the food screens: the UPI step and its dialogs, then `report` (the
 * back end's payment call) with the reference, for the amount the dialog showed.
 */
export function payAndReport<T>(
  store: AppStore,
  payment: UpiPayment,
  report: (reference: string, payment: UpiPayment) => Promise<T>,
  o: PayAndReportOptions = {},
): Promise<PayOutcome<T>> {
  const isShown = o.isShown ?? (() => true);
  return runPayAndReport(
    {
      pay: (p) => payWithUpi(store, p, isShown),
      isShown,
      tell: (text) => appMessengerKey.show(text),
      setReporting: o.setReporting,
    },
    payment,
    report,
  );
}
