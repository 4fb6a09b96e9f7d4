/*
 * Draws one table booking or walk-in as a card. The rules module turns the booking into lines of
 * text and a list of button keys, and the card maps each key to a label and an icon. Presses go to
 * the parent together with the booking, so the card itself holds no state and makes no calls.
 * Parts without data, such as a missing table preference or bill, are left out.
 */
import type { TableBooking } from '@zelto/core';
import { appFont, foodColors, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AdvanceCard } from '../../components/kit/advance_card';
import { StatusChip } from '../../components/kit/status_chip';
import { ListCardHead } from '../../components/list_card_head';
import {
  billPaidLine,
  bookingButtons,
  bookingFactsLine,
  bookingStatusColor,
  bookingWhenLine,
  showsAdvanceCard,
  type BookingButton,
} from '../../models/my_bookings_rules';

/**
 * The same split as on the order card, but with the colours of booking statuses.
 */
function _StatusBadge({ label, status }: { label: string; status: string }) {
  return <StatusChip label={label} color={bookingStatusColor(status)} size={11} />;
}

/**
 * Typed as a Record over BookingButton, so adding a new key to that type fails to compile until it
 * gets a label and an icon here.
 */
const buttonLooks: Record<BookingButton, { label: string; icon: string }> = {
  tab: { label: 'Menu, orders & bill', icon: 'silverware-fork-knife' },
  arrive: { label: "I've arrived · order", icon: 'storefront-outline' },
  bill: { label: 'View bill', icon: 'receipt' },
  rate: { label: 'Rate', icon: 'star-outline' },
};

export interface BookingCardProps {
  booking: TableBooking;
  /**
   * Passed in as text instead of being read from the clock, so that all cards in a list agree on
   * the day and a new day changes a prop, which makes the memoised card render again.
   */
  today: string;
  /**
   * One handler serves the whole row of buttons; the key tells the parent which was pressed.
   */
  onButton: (booking: TableBooking, button: BookingButton) => void;
  onCancel: (booking: TableBooking) => void;
  onPayAdvance: (booking: TableBooking) => void;
}

/** One booking or walk-in: where and when, its advance and bill, and what can be done now. */
export const BookingCard = memo(function BookingCard(p: BookingCardProps) {
  const b = p.booking;
  // Null when there is no paid bill to report, which drops the line.
  const bill = billPaidLine(b);
  // Which buttons appear, and in what order, is decided by the rule from the booking and the day;
  // an empty list removes the row along with its margin.
  const buttons = bookingButtons(b, p.today);
  // The advance needs both tests: the null check narrows the type for AdvanceCard, and
  // showsAdvanceCard decides whether it is worth showing. A booking without a shop name is titled
  // "Restaurant".
  return (
    <ZeltoCard padding={14} testID={`booking-card-${b.id}`}>
      <ListCardHead
        title={b.shopName ?? 'Restaurant'}
        seed={b.shopName ?? ''}
        icon="seat"
        badge={<_StatusBadge label={b.statusLabel} status={b.status} />}
      >
        <Text style={appFont(400, foodColors.mutedText, 12.5)}>{bookingFactsLine(b)}</Text>
        <Text style={appFont(800, foodColors.darkText, 13)}>{bookingWhenLine(b)}</Text>
        {b.tablePrefLabel != null ? (
          <Text style={appFont(400, foodColors.mutedText, 12.5)}>
            {`Table preference: ${b.tablePrefLabel}`}
          </Text>
        ) : null}
      </ListCardHead>
      {b.advance != null && showsAdvanceCard(b) ? (
        <View style={styles.advance}>
          <AdvanceCard advance={b.advance} onPay={() => p.onPayAdvance(b)} busy={false} />
        </View>
      ) : null}
      {bill != null ? (
        <Text style={[appFont(700, foodColors.openGreen, 13), styles.bill]}>{bill}</Text>
      ) : null}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((key) => (
            <Button
              key={key}
              mode="outlined"
              compact
              icon={buttonLooks[key].icon}
              textColor={foodColors.brandPink}
              style={styles.outlined}
              onPress={() => p.onButton(b, key)}
            >
              {buttonLooks[key].label}
            </Button>
          ))}
        </View>
      ) : null}
      {b.canCancel ? (
        <Button textColor={foodColors.closedRed} style={styles.cancel} onPress={() => p.onCancel(b)}>
          Cancel booking
        </Button>
      ) : null}
    </ZeltoCard>
  );
});

/**
 * The button row wraps, so several long labels move to a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  advance: { marginTop: 10 },
  bill: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  outlined: { borderColor: foodColors.brandPink },
  cancel: { alignSelf: 'flex-end' },
});
