/*
 * Draws the confirmation a guest sees after booking a table, from arguments handed over by the
 * booking flow. The arguments are display-ready and stay fixed, apart from the advance, which the
 * hook copies into state and replaces once a payment report is answered. The layout therefore
 * reads the advance and every action from the hook, and the rest straight from the arguments. A
 * null advance switches the page from the payment card to the free-booking note, so the two do not
 * appear together.
 */
import type { BookingAdvance } from '@zelto/core';
import {
  appBarStyle,
  appFont,
  foodColors,
  palette,
  PrimaryButton,
  withOpacity,
  ZeltoIcon,
} from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AdvanceCard } from '../../components/kit/advance_card';
import { freeBookingNote, partyText } from '../../models/book_table_rules';
import { ShopHead } from '../book_table/shop_head';
import { SmallAction } from './small_action';
import { useBookingConfirmed } from './use_booking_confirmed';

export interface BookingConfirmedArgs {
  /**
   * Sent with the cancel and the payment report, and passed to the dine-in page on check-in.
   */
  bookingId: number;
  reference: string;
  tableNo: string;
  /**
   * Null leaves the line under the table number out.
   */
  tableLabel: string | null;
  shopName: string;
  dateLabel: string;
  /** Already in 12-hour form ("7:30 PM"). */
  time: string;
  partySize: number;
  /**
   * Null means nothing is owed in advance. It is just the starting value: after the first render
   * the hook's own copy is what counts, so passing a changed advance later has no effect.
   */
  advance: BookingAdvance | null;
  image: string | null;
  /**
   * Null removes the Call Restaurant action, leaving two actions in the row instead of three.
   */
  phone: string | null;
}

/**
 * A plain function called inside the JSX, not a component. It can use styles, which is defined
 * further down, because it runs at render time, after the whole module has loaded.
 */
const line = (icon: string, text: string) => (
  <View style={styles.line}>
    <ZeltoIcon name={icon} size={16} color={foodColors.mutedText} />
    <Text style={appFont(500, foodColors.darkText, 13.5)}>{text}</Text>
  </View>
);

/** Shown once right after booking: the table, the reference, the advance and what comes next. */
export function BookingConfirmedScreen(a: BookingConfirmedArgs) {
  // Use c.advance below, not a.advance: the argument would go on showing the old state after a
  // payment was reported.
  const c = useBookingConfirmed(a);
  return (
    <View style={styles.screen}>
      <Appbar.Header style={appBarStyle.style}>
        <View style={styles.grow} />
        <Appbar.Action icon="close" color={appBarStyle.color} onPress={c.close} accessibilityLabel="Close" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tick}>
          <ZeltoIcon name="check" size={40} color={palette.white} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {'Table Booked\nSuccessfully!'}
        </Text>
        <View style={styles.tableBox}>
          <Text style={appFont(500, foodColors.mutedText, 13)}>Table Number</Text>
          <Text style={appFont(800, foodColors.brandPink, 34)}>{a.tableNo}</Text>
          {a.tableLabel != null ? (
            <Text style={appFont(600, foodColors.darkText, 14)}>{a.tableLabel}</Text>
          ) : null}
          <Text style={styles.reference}>{a.reference}</Text>
        </View>
        <View style={styles.card}>
          <ShopHead image={a.image} name={a.shopName} size={64}>
            {line('calendar', a.dateLabel)}
            {line('clock-outline', a.time)}
            {line('account-group-outline', partyText(a.partySize))}
          </ShopHead>
        </View>
        {c.advance != null ? <AdvanceCard advance={c.advance} onPay={c._payAdvance} busy={c.paying} /> : null}
        <PrimaryButton label="I've arrived — check in" onPressed={c.checkIn} />
        <View style={styles.actions}>
          <SmallAction icon="receipt-outline" label="My bookings" onPress={c.myBookings} />
          <SmallAction icon="cancel" label="Cancel" onPress={c._cancel} />
          {c.call != null ? (
            <SmallAction icon="phone-outline" label="Call Restaurant" onPress={c.call} />
          ) : null}
        </View>
        {c.advance == null ? (
          <Text style={appFont(400, foodColors.mutedText, 12.5)}>{freeBookingNote(a.tableNo)}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The tick is a circle because its radius, 36, is half of its 72 side. In reference, fontFamily
 * has to follow the spread, or the font from appFont would win over monospace.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, gap: 16 },
  tick: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: foodColors.openGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appFont(800, foodColors.darkText, 22), textAlign: 'center' },
  tableBox: {
    alignItems: 'center',
    gap: 4,
    padding: 16,
    borderRadius: 16,
    backgroundColor: withOpacity(foodColors.brandPink, 0.06),
  },
  reference: {
    ...appFont(600, foodColors.mutedText, 13),
    fontFamily: 'monospace',
  },
  card: {
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
  },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
