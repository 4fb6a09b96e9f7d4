import {
  ApiException,
  appMessengerKey,
  groceryApiProvider,
  NotificationWatcher,
  type OrderPayment,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import type { OrderConfirmedArgs } from '../../models/restaurant_order_flow';
import { payWithUpi } from '../../payments/pay_with_upi';

/** The payment row of a paid order, by what the back end last said of it. */
export const paymentRowText = (payment: OrderPayment) =>
  payment.paymentStatus === 'paid' ? 'Paid by UPI' : 'Paid by UPI · waiting for the restaurant to confirm';

/** The confirmation's state: paid only once the back end took the payment report. */
export function useOrderConfirmed(args: OrderConfirmedArgs) {
  const store = useStore();
  const isShown = useShown();
  const [paid, setPaid] = useState(args.paid);
  const [payment, setPayment] = useState(args.payment);
  const [busy, setBusy] = useState(false);
  const leaving = useRef(false);

  const _done = useCallback(() => {
    leaving.current = true;
    store.get(routerProvider).pop('/orders');
  }, [store]);

  const _payNow = async () => {
    const link = payment.upiUrl;
    if (link == null || busy) return;
    const reference = await payWithUpi(store, { payee: args.shopName, link, amount: payment.total }, isShown);
    if (reference == null || !isShown()) return;
    setBusy(true);
    try {
      const answer = await store.get(groceryApiProvider).payOrder(args.orderId, reference);
      NotificationWatcher.quiet();
      if (!isShown()) return;
      setPayment(answer);
      setPaid(true);
    } catch (e) {
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return { paid, payment, busy, leaving, _done, _payNow };
}
