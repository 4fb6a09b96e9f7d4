import { failureText } from '@zelto/core';

import type { UpiPayment } from './upi_payment';

/** How a payment ended: reported with the back end's answer, or not (left, not paid, refused). */
export type PayOutcome<T> =
  { reported: true; answer: T; amount: number } | { reported: false; failure: unknown };

export interface PayAndReportSteps {
  /** The UPI step: the reference typed for "Yes, I paid", none otherwise. */
  pay: (payment: UpiPayment) => Promise<string | null>;
  isShown: () => boolean;
  /** The message bar. */
  tell: (text: string) => void;
  /** Set while the report is out. */
  setReporting?: (on: boolean) => void;
}

// The payments whose dialogs or report are out, by their link: a second tap on the same payment,
// from any screen, starts nothing.
const running = new Set<string>();

/**
 * Pays by UPI, then reports the reference the payer gave with the caller's own call, for the
 * payment shown in the dialog they answered. A tap that starts the same payment again while it
 * runs does nothing. A failed report is said in the message bar (a refusal by its own text); the
 * caller then reloads or keeps what it shows.
 */
export async function runPayAndReport<T>(
  s: PayAndReportSteps,
  payment: UpiPayment,
  report: (reference: string, payment: UpiPayment) => Promise<T>,
): Promise<PayOutcome<T>> {
  if (running.has(payment.link)) return { reported: false, failure: null };
  running.add(payment.link);
  try {
    const shown = { ...payment };
    const reference = await s.pay(shown);
    if (reference == null || !s.isShown()) return { reported: false, failure: null };
    s.setReporting?.(true);
    try {
      const answer = await report(reference, shown);
      return { reported: true, answer, amount: shown.amount };
    } catch (failure) {
      if (s.isShown()) s.tell(failureText(failure));
      return { reported: false, failure };
    } finally {
      if (s.isShown()) s.setReporting?.(false);
    }
  } finally {
    running.delete(payment.link);
  }
}
