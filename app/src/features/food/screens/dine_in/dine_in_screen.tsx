/*
 * Draws the frame of one table visit: the app bar with its actions, the three tabs and the cart
 * bar below them. State and actions come from `useDineIn`, and this component only decides what to
 * show from the visit and the state of the loads. The app bar stays in place while the body
 * changes between a spinner, an error text and the tabs. The Menu tab receives the whole hook
 * result, the other two just the visit and the callbacks they need.
 */
import { appBarStyle, appFont, foodColors, palette, Spinner, ZeltoIcon, ProfileTabRow } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { RouteProps } from '../../../../core/router/route_table';
import { CartBar } from '../../components/kit/cart_bar';
import { ordersTabLabel, titleOf } from '../../models/dine_in_rules';
import type { DineInRouteArg } from './dine_in_route_arg';
import { _BillTab } from './bill_tab';
import { MenuTab } from './menu_tab';
import { _OrdersTab } from './orders_tab';
import { useDineIn } from './use_dine_in';

/** "/dinein": the live tab of one table visit, read again every 15 s while it is open. */
export function DineInScreen({ arg }: RouteProps<DineInRouteArg>) {
  // `firstTab` is only a starting value; after that the hook's own `tab` decides which one is
  // shown.
  const { bookingId, tab: firstTab } = arg;
  const d = useDineIn(bookingId, firstTab);
  const router = useAtomValue(routerProvider);
  const { visit, state } = d;

  // The label counts all orders of the visit, cancelled ones included: two running and one
  // cancelled give "Orders (3)". Before the visit is loaded the count is 0.
  const tabs = [
    { tab: 0, label: 'Menu', icon: 'silverware' },
    { tab: 1, label: ordersTabLabel(visit?.orders.length ?? 0), icon: 'timelapse' },
    { tab: 2, label: 'Bill', icon: 'receipt' },
  ];
  // The order of the checks matters. Loading wins over everything, then an error hides the tabs
  // even if a visit is present, and "Not found" is left for a visit that is missing without an
  // error. The tabs can therefore rely on a visit being there.
  const body = state.loading ? (
    <Spinner />
  ) : state.error != null || visit == null ? (
    <Text style={styles.centred}>{state.error ?? 'Not found'}</Text>
  ) : (
    <>
      <ProfileTabRow tabs={tabs} current={d.tab} onSelect={d.setTab} />
      <View style={styles.grow}>
        {d.tab === 0 ? (
          <MenuTab d={d} />
        ) : d.tab === 1 ? (
          <_OrdersTab visit={visit} onRefresh={d._load} onCancel={(id) => void d._cancelOrder(id)} />
        ) : (
          <_BillTab visit={visit} onReload={d._load} />
        )}
      </View>
    </>
  );

  // Back appears only if the router has a page to return to. Help needs a seated visit, while Call
  // waiter follows the visit's own `canCallWaiter`; both are disabled while an action runs. The
  // cart bar ignores the selected tab, so it also shows over Orders and Bill, but it needs open
  // ordering and at least one dish.
  return (
    <View style={styles.screen}>
      <Appbar.Header style={appBarStyle.style}>
        {router.canPop() ? (
          <Appbar.Action
            icon="arrow-left"
            color={appBarStyle.color}
            onPress={() => router.pop()}
            accessibilityLabel="Back"
          />
        ) : null}
        <Appbar.Content
          title={
            <View>
              <Text style={appBarStyle.titleStyle} accessibilityRole="header">
                {titleOf(visit)}
              </Text>
              {visit ? <Text style={appFont(400, palette.muted, 12)}>{visit.shopName}</Text> : null}
            </View>
          }
        />
        {visit?.status === 'seated' ? (
          <Appbar.Action
            icon="help-circle-outline"
            color={appBarStyle.color}
            disabled={d.busy}
            onPress={() => void d._help()}
            accessibilityLabel="Help"
          />
        ) : null}
        {visit?.canCallWaiter ? (
          <Button
            textColor={foodColors.brandPink}
            disabled={d.busy}
            onPress={() => void d._callWaiter()}
            icon={() => (
              <View>
                <ZeltoIcon name="room-service-outline" size={18} color={foodColors.brandPink} />
                {visit.waiterCalls.length > 0 ? <View style={styles.dot} testID="waiter-dot" /> : null}
              </View>
            )}
            accessibilityLabel={visit.waiterCalls.length > 0 ? 'Call waiter, called' : 'Call waiter'}
          >
            Call waiter
          </Button>
        ) : null}
      </Appbar.Header>
      <View style={styles.grow}>{body}</View>
      {visit?.canOrder && d._cartCount > 0 ? (
        <CartBar
          count={d._cartCount}
          total={d._cartTotal}
          actionLabel="Checkout"
          onTap={() => void d._openCart()}
        />
      ) : null}
    </View>
  );
}

/**
 * `dot` is positioned absolutely, so it sits on the corner of the waiter icon without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grow: { flex: 1 },
  centred: { ...appFont(500, palette.muted, 14), textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: foodColors.alertRed,
  },
});
