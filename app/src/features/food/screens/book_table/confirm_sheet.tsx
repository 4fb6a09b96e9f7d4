/*
 * Shows a booking for a last look before it is sent and turns the user's answer into a promise.
 * `showConfirmSheet` puts the sheet over the page and resolves when it is confirmed or dismissed.
 * The sheet sends nothing and checks nothing; it displays the values it was given, and the caller
 * places the booking after a `true`.
 */
import { rupees } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  foodColors,
  palette,
  PrimaryButton,
  ZeltoIcon,
  presentOverlay,
} from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { partyText } from '../../models/book_table_rules';
import { ShopHead } from './shop_head';

/**
 * The texts arrive ready to show, with the date as its label and the time in 12-hour form. The
 * party size and the amounts arrive as numbers and are worded here.
 */
export interface ConfirmSheetProps {
  shopName: string;
  image: string | null;
  date: string;
  time: string;
  partySize: number;
  /**
   * The wording for the table, such as "Best available" when none was picked.
   */
  table: string;
  /**
   * Already trimmed by the caller; an empty string shows "No comments".
   */
  comments: string;
  /**
   * The per-guest advance times the party, worked out by the caller: 150 × 4 = 600. The sheet
   * doesn't check that the two amounts agree.
   */
  advanceTotal: number;
  advancePerGuest: number;
}

/** The review of a booking: true from its button, none when dismissed. */
export function showConfirmSheet(props: ConfirmSheetProps): Promise<true | undefined> {
  // Both ways out call `finish`, so the caller's `await` ends in either case; undefined stands for
  // a dismissal.
  return presentOverlay<true | undefined>((finish) => (
    <ConfirmSheet {...props} onConfirm={() => finish(true)} onDismiss={() => finish(undefined)} />
  ));
}

/**
 * The value takes the rest of the row and aligns right, so a long table name wraps there rather
 * than running past the edge.
 */
function _row(icon: string, label: string, value: string) {
  return (
    <View style={styles.row}>
      <ZeltoIcon name={icon} size={18} color={foodColors.mutedText} />
      <Text style={appFont(400, foodColors.mutedText, 14)}>{label}</Text>
      <Text style={[appFont(700, foodColors.darkText, 14), styles.value]}>{value}</Text>
    </View>
  );
}

/** `_ConfirmSheet`: holds no state; its button answers yes. */
export function ConfirmSheet(p: ConfirmSheetProps & { onConfirm: () => void; onDismiss: () => void }) {
  // The total alone decides between the two forms of the payment part, so icon, texts and button
  // label can't disagree. With 600 the button reads "Confirm & Pay ₹600", with 0 "Confirm
  // Booking".
  const paid = p.advanceTotal > 0;
  return (
    <BottomSheet onDismiss={p.onDismiss} label="Review Your Booking">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[appFont(800, palette.ink, 20), styles.centre]} accessibilityRole="header">
          Review Your Booking
        </Text>
        <ShopHead image={p.image} name={p.shopName} size={64} />
        <View style={styles.box}>
          {_row('calendar', 'Date', p.date)}
          {_row('clock-outline', 'Time', p.time)}
          {_row('account-group-outline', 'Party Size', partyText(p.partySize))}
          {_row('table-furniture', 'Table', p.table)}
        </View>
        <Text style={appFont(700, foodColors.darkText, 14)}>Comments</Text>
        {p.comments !== '' ? (
          <Text style={[appFont(400, foodColors.darkText, 14), styles.italic]}>{`“${p.comments}”`}</Text>
        ) : (
          <Text style={appFont(400, foodColors.mutedText, 14)}>No comments</Text>
        )}
        <Text style={appFont(700, foodColors.darkText, 14)}>Payment</Text>
        <View style={styles.payment}>
          <ZeltoIcon
            name={paid ? 'wallet-outline' : 'check-circle'}
            size={22}
            color={paid ? foodColors.brandPink : foodColors.openGreen}
          />
          <View style={styles.grow}>
            <Text style={appFont(700, foodColors.darkText, 14)}>
              {paid ? `Advance ${rupees(p.advanceTotal)}` : 'Free reservation'}
            </Text>
            <Text style={appFont(400, foodColors.mutedText, 12)}>
              {paid
                ? `${rupees(p.advancePerGuest)} per guest, paid by UPI to the restaurant · adjusted in your bill`
                : 'No advance — pay your bill after you eat'}
            </Text>
          </View>
        </View>
        <PrimaryButton
          label={paid ? `Confirm & Pay ${rupees(p.advanceTotal)}` : 'Confirm Booking'}
          onPressed={p.onConfirm}
        />
        <Text style={[appFont(400, foodColors.mutedText, 12), styles.centre]}>
          You can view and manage it in My table bookings
        </Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `grow` gives the payment texts the width beside the icon, so the long per-guest line wraps.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 12 },
  centre: { textAlign: 'center' },
  grow: { flex: 1 },
  box: { borderWidth: 1, borderColor: foodColors.paleBorder, borderRadius: 14, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  italic: { fontStyle: 'italic' },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
