/*
 * Lists the kitchen orders of a visit as cards, with the table card as the footer. The list holds
 * no state: the visit comes in from the screen, and a pull or a cancel goes back out through the
 * two callbacks. Each card chooses its colour, steps and closing line from the order's status, so
 * a reload that brings a new status is enough to change it.
 */
import { rupees, type DineInOrder, type DineInSession } from '@zelto/core';
import { appFont, foodColors } from '@zelto/core/ui';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { StatusChip } from '../../components/kit/status_chip';
import { itemsLine, ordersShown } from '../../models/dine_in_rules';
import { _TimelineRow, _YourTable } from './visit_cards';

export interface OrdersTabProps {
  visit: DineInSession;
  /**
   * Reads the visit again; the list changes when the new visit arrives as a prop, not through the
   * promise.
   */
  onRefresh: () => Promise<void>;
  /**
   * Receives the order's id, not its reference: 1 for the order shown as "K-1".
   */
  onCancel: (orderId: number) => void;
}

/** The kitchen orders, newest first, with "Your Table" last. */
export function _OrdersTab({ visit, onRefresh, onCancel }: OrdersTabProps) {
  // Returning here means that a visit without orders also shows no table card, even when it has a
  // table number.
  if (visit.orders.length === 0)
    return <Text style={styles.empty}>No orders yet — pick something from the menu.</Text>;
  // `ordersShown` turns orders 1, 2, 3 into 3, 2, 1. `FlatList` wants a boolean `refreshing`
  // beside `onRefresh`; it stays false, so the pull spinner is not held while the reload runs. The
  // footer needs a table number.
  return (
    <FlatList
      data={ordersShown(visit.orders)}
      keyExtractor={(o) => String(o.id)}
      renderItem={({ item }) => <OrderCard order={item} onCancel={onCancel} />}
      ListFooterComponent={visit.tableNo ? <_YourTable visit={visit} /> : null}
      refreshing={false}
      onRefresh={() => void onRefresh()}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * One order's card. The cancel button follows `canCancel` alone and is not worked out from the
 * status, so the decision stays with the order data.
 */
const OrderCard = memo(function OrderCard({
  order,
  onCancel,
}: {
  order: DineInOrder;
  onCancel: (orderId: number) => void;
}) {
  // Picks the red chip and leaves out the timeline, even though the order may still carry its
  // steps. Other statuses keep the pink chip, and "served" adds the closing line under the steps.
  const cancelled = order.status === 'cancelled';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[appFont(800, foodColors.darkText, 15), styles.grow]}>{order.reference}</Text>
        <StatusChip
          label={order.statusLabel}
          color={cancelled ? foodColors.closedRed : foodColors.brandPink}
        />
      </View>
      <Text style={appFont(400, foodColors.mutedText, 13)}>{itemsLine(order)}</Text>
      {order.notes ? (
        <Text style={[appFont(400, foodColors.darkText, 13), styles.italic]}>{`“${order.notes}”`}</Text>
      ) : null}
      {!cancelled
        ? order.timeline.map((step, i) => (
            <_TimelineRow key={step.key} step={step} last={i === order.timeline.length - 1} />
          ))
        : null}
      {order.status === 'served' ? (
        <Text style={[appFont(700, foodColors.brandPink, 14), styles.enjoy]}>Enjoy your meal! 😊</Text>
      ) : null}
      <View style={styles.row}>
        <Text style={[appFont(800, foodColors.darkText, 15), styles.grow]}>{rupees(order.subtotal)}</Text>
        {order.canCancel ? (
          <Button textColor={foodColors.closedRed} onPress={() => onCancel(order.id)}>
            Cancel order
          </Button>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `grow` on the reference and on the subtotal pushes the chip and the cancel button to the right
 * edge of their rows.
 */
const styles = StyleSheet.create({
  list: { padding: 14 },
  empty: {
    ...appFont(500, foodColors.mutedText, 14),
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    padding: 14,
    gap: 8,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  enjoy: { marginLeft: 32 },
});
