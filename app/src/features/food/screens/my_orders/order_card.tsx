/*
 * Draws one order as a card and reports presses to its parent, without calling the API or holding
 * state. The texts, the amounts and the right to rate come from my_orders_rules, and each action
 * button appears only if its own condition holds. It is memoised, so it renders again only when
 * the order or one of the three callbacks changes identity.
 */
import { wholeRupees, type GroceryOrder } from '@zelto/core';
import { appFont, foodColors, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { StatusChip } from '../../components/kit/status_chip';
import { ListCardHead } from '../../components/list_card_head';
import {
  canRate,
  orderAmount,
  orderFactsLine,
  orderStatusColor,
  paymentLine,
  payUpiLabel,
} from '../../models/my_orders_rules';

/**
 * The label is what the member reads, while the raw status only picks the colour.
 */
function _StatusBadge({ label, status }: { label: string; status: string }) {
  return <StatusChip label={label} color={orderStatusColor(status)} size={11} />;
}

/**
 * Each callback receives the whole order, so the parent can share one function among all cards
 * instead of making one per entry.
 */
export interface OrderCardProps {
  order: GroceryOrder;
  onPay: (order: GroceryOrder) => void;
  onRate: (order: GroceryOrder) => void;
  onCancel: (order: GroceryOrder) => void;
}

/** One order: the shop and status, what and how, the amount, the money's state and its actions. */
export const OrderCard = memo(function OrderCard({ order: o, onPay, onRate, onCancel }: OrderCardProps) {
  // Carries the line's text and a paid flag; the flag turns the line green.
  const payment = paymentLine(o);
  // Null means there is no UPI payment to offer, and the button is left out; otherwise this string
  // is the button's label.
  const pay = payUpiLabel(o);
  // Amount, saving and date are nested in one Text so that they flow and wrap as a single line;
  // the leading double spaces keep them apart. The saving shows only for a discount above zero.
  return (
    <ZeltoCard padding={14} testID={`order-card-${o.id}`}>
      <ListCardHead
        title={o.shopName}
        seed={o.shopName}
        icon="receipt"
        badge={<_StatusBadge label={o.statusLabel} status={o.status} />}
      >
        <Text style={appFont(400, foodColors.mutedText, 12.5)}>{orderFactsLine(o)}</Text>
        {o.pickupLabel ? (
          <Text style={appFont(800, foodColors.takeawayOrange, 12.5)}>{o.pickupLabel}</Text>
        ) : null}
        <Text style={appFont(400, foodColors.mutedText, 12.5)}>
          <Text style={appFont(800, foodColors.brandPink, 14)}>{orderAmount(o)}</Text>
          {o.payment.discount > 0 ? (
            <Text style={appFont(700, foodColors.openGreen, 12.5)}>
              {`  saved ${wholeRupees(o.payment.discount)}`}
            </Text>
          ) : null}
          {`  Placed ${o.createdAt}`}
        </Text>
        <Text style={appFont(600, payment.paid ? foodColors.openGreen : foodColors.mutedText, 12.5)}>
          {payment.text}
        </Text>
      </ListCardHead>
      {pay != null ? (
        <Button icon="qrcode" textColor={foodColors.brandPink} style={styles.action} onPress={() => onPay(o)}>
          {pay}
        </Button>
      ) : null}
      {canRate(o) ? (
        <Button
          icon="star-outline"
          textColor={foodColors.brandPink}
          style={styles.action}
          onPress={() => onRate(o)}
        >
          Rate order
        </Button>
      ) : null}
      {o.canCancel ? (
        <Button textColor={foodColors.closedRed} style={styles.action} onPress={() => onCancel(o)}>
          Cancel order
        </Button>
      ) : null}
    </ZeltoCard>
  );
});

const styles = StyleSheet.create({
  action: { alignSelf: 'flex-end' },
});
