/*
 * Keeps the paid flag, payment record and busy flag of one order, and offers two actions: paying
 * and leaving. A payment goes through `payAndReport`, and only a reported outcome replaces the
 * record and sets the flag.
 */
import { groceryApiProvider, NotificationWatcher, type OrderPayment } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import type { OrderConfirmedArgs } from '../../models/restaurant_order_flow';
import { payAndReport } from '../../payments/pay_and_report';

/** The payment row of a paid order, by what the back end last said of it. */
export const paymentRowText = (payment: OrderPayment) =>
  payment.paymentStatus === 'paid' ? 'Paid by UPI' : 'Paid by UPI · waiting for the restaurant to confirm';

/** The confirmation's state: paid only once the back end took the payment report. */
export function useOrderConfirmed(args: OrderConfirmedArgs) {
  const store = useStore();
  const isShown = useShown();
  // The arguments only seed these states; later changes to them are not followed.
  const [paid, setPaid] = useState(args.paid);
  const [payment, setPayment] = useState(args.payment);
  const [busy, setBusy] = useState(false);
  // A ref, so the screen's back listener sees the new value at once, without a render.
  const leaving = useRef(false);

  const _done = useCallback(() => {
    // Must be set before the pop, or the listener would stop that pop as well.
    leaving.current = true;
    store.get(routerProvider).pop('/orders');
  }, [store]);

  const _payNow = async () => {
    const link = payment.upiUrl;
    if (link == null || busy) return;
    const outcome = await payAndReport(
      store,
      { payee: args.shopName, link, amount: payment.total },
      (reference) => store.get(groceryApiProvider).payOrder(args.orderId, reference),
      { isShown, setReporting: setBusy },
    );
    if (!outcome.reported) return;
    // Runs before the shown check, so it also happens when the guest has left meanwhile.
    NotificationWatcher.quiet();
    if (!isShown()) return;
    setPayment(outcome.answer);
    setPaid(true);
  };

  return { paid, payment, busy, leaving, _done, _payNow };
}
