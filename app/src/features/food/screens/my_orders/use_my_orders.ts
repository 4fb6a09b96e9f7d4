/*
 * Holds the data and actions behind the orders screen. useStatusList loads and filters the list,
 * and this hook adds cancelling, rating and paying by UPI on top of it. Cancelling and rating wait
 * for their step to finish, check that the screen is still shown and then load again.
 */
import { ApiException, appMessengerKey, groceryApiProvider, type GroceryOrder } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { askConfirm } from '@zelto/core/ui';

import { routerProvider } from '../../../../core/router';
import { useStatusList } from '../../components/use_status_list';
import { cancelTerms, orderReviewSubtitle } from '../../models/my_orders_rules';

/**
 * Shown when the failure is not an ApiException and so has no message meant for the member.
 */
const notCancelled = "Couldn't cancel the order. Please try again.";

/** `_MyOrdersScreenState`: the orders, loaded on open, on a pull and after every action. */
export function useMyOrders() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Reads the API from the store at call time; useCallback keeps the function's identity stable
  // for useStatusList.
  const read = useCallback(() => store.get(groceryApiProvider).myOrders(), [store]);
  const list = useStatusList(read);
  const { isShown, _load, payAndReport } = list;

  const _cancel = useCallback(
    async (order: GroceryOrder) => {
      const yes = await askConfirm({
        title: 'Cancel this order?',
        text: cancelTerms(order).text,
        cancel: 'No',
        confirm: 'Yes, cancel',
        destructive: true,
      });
      // Declining ends here, with nothing sent and nothing reloaded.
      if (!yes) return;
      try {
        await store.get(groceryApiProvider).cancelOrder(order.id);
      } catch (error) {
        // A failed call leaves the order as it was: say so rather than nothing.
        if (isShown()) appMessengerKey.show(error instanceof ApiException ? error.message : notCancelled);
        return;
      }
      // Cancelled or refused, the card then shows what the back end holds.
      if (isShown()) await _load();
    },
    [store, isShown, _load],
  );

  const _rate = useCallback(
    async (order: GroceryOrder) => {
      // Awaiting the push holds the reload back until its promise settles, so that a review just
      // given can be reflected in the list.
      await router.push('/review', {
        source: 'order',
        sourceId: order.id,
        shopId: order.shopId,
        shopName: order.shopName,
        subtitle: orderReviewSubtitle(order),
      });
      if (isShown()) await _load();
    },
    [router, isShown, _load],
  );

  const _payUpi = useCallback(
    async (order: GroceryOrder) => {
      // Without a link there is nothing to open, so no dialog and no report follow.
      if (order.payment.upiUrl == null) return;
      const payment = { payee: order.shopName, link: order.payment.upiUrl, amount: order.payment.total };
      // The order is reported as paid only through this callback, which payAndReport calls with
      // the member's reference. There is no _load call here, unlike in the other two actions.
      await payAndReport(payment, (reference) => store.get(groceryApiProvider).payOrder(order.id, reference));
    },
    [store, payAndReport],
  );

  return { ...list, orders: list.entries, _cancel, _rate, _payUpi };
}
