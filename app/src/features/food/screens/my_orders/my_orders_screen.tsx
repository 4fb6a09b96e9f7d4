/*
 * Connects the orders hook to the shared status list page. useMyOrders supplies the loaded orders,
 * the chosen status and the actions; this screen derives the chips and the visible entries from
 * them and hands each order to an OrderCard. A press on a card travels back through the callbacks
 * to the hook, which talks to the API and reloads.
 */
import { Edition, type GroceryOrder } from '@zelto/core';
import { foodColors } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { shownByStatus, statusChoices } from '../../models/status_filter';
import { StatusListPage } from '../../components/status_list_page';
import { OrderCard } from './order_card';
import { useMyOrders } from './use_my_orders';
import { openRestaurants } from '../../components/order_mode_sheet';

/** "/orders": the member's restaurant and shop orders, with paying, rating and cancelling. */
export function MyOrdersScreen() {
  const router = useAtomValue(routerProvider);
  const s = useMyOrders();
  const { _cancel, _rate, _payUpi } = s;
  // Built from the full list, not the filtered one, so choosing a status does not remove the other
  // chips.
  const choices = useMemo(() => statusChoices(s.orders), [s.orders]);
  const shown = useMemo(() => shownByStatus(s.orders, s.status), [s.orders, s.status]);

  // Stable callbacks let the memoised OrderCard skip renders when its order is unchanged; void
  // drops the promise because the handler's type returns nothing.
  const onPay = useCallback((o: GroceryOrder) => void _payUpi(o), [_payUpi]);
  const onRate = useCallback((o: GroceryOrder) => void _rate(o), [_rate]);
  const onCancel = useCallback((o: GroceryOrder) => void _cancel(o), [_cancel]);

  // Used only when the member has no orders at all; a filter without matches gets a plain text and
  // no button.
  const emptyAction = Edition.has('grocery') ? (
    <Button mode="outlined" textColor={foodColors.brandPink} onPress={() => void router.push('/products')}>
      Browse groceries
    </Button>
  ) : (
    <Button
      mode="outlined"
      textColor={foodColors.brandPink}
      onPress={() => void openRestaurants(router, s.isShown)}
    >
      Order food
    </Button>
  );

  return (
    <StatusListPage
      title="My orders"
      loading={s.loading}
      error={s.error}
      choices={choices}
      status={s.status}
      onChoose={s.chooseStatus}
      onRefresh={s._load}
      entries={shown}
      empty={
        s.orders.length === 0
          ? { text: "You haven't ordered anything yet.", action: emptyAction }
          : { text: 'No orders with this status.' }
      }
      renderEntry={(o) => <OrderCard order={o} onPay={onPay} onRate={onRate} onCancel={onCancel} />}
    />
  );
}
