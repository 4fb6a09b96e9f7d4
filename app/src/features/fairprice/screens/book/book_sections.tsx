/*
 * Draws the visit day, the payment choice and the agreement of the booking form. These parts
 * receive the form object from useFpBook and hold no state of their own: a press calls one of its
 * functions, and the changed value comes back with the next render.
 */
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { FpBookForm, FpPayment } from './use_fp_book';

/**
 * Each entry holds the value kept in the form, the label and the icon name; the order here is the
 * order on the page.
 */
const payments: [FpPayment, string, string][] = [
  ['cash', 'Cash', 'cash-multiple'],
  ['upi', 'UPI', 'qrcode'],
];

/** A section heading of the form. */
export function _H({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** "Friday, 6 March 2026": the visit day in full. */
export const fullDate = (day: Date) =>
  day.toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/**
 * The whole card takes the press. Change is plain text that only hints at it, so a press anywhere
 * on the card opens the picker.
 */
export function VisitDateCard({ form }: { form: FpBookForm }) {
  const text = fullDate(form.date);
  return (
    <ZeltoCard padding={14} onTap={() => void form.pickDate()}>
      <View style={styles.row}>
        <Icon source="calendar" size={20} color={palette.brandPink} />
        <Text style={styles.date}>{text}</Text>
        <Text style={styles.change}>Change</Text>
      </View>
    </ZeltoCard>
  );
}

/**
 * The marked icon, its colour and aria-checked all come from form.payment, so they can't disagree:
 * with 'upi' set, UPI is marked in pink and Cash is blank and muted.
 */
export function PaymentChoice({ form }: { form: FpBookForm }) {
  return (
    <View role="radiogroup" accessibilityLabel="Payment (after the work)">
      {payments.map(([value, label, icon]) => (
        <Pressable
          key={value}
          style={styles.row}
          onPress={() => form.setPayment(value)}
          role="radio"
          aria-checked={form.payment === value}
          accessibilityLabel={label}
        >
          {/* Drawn, not a control of its own: the row is the one control. */}
          <Icon
            source={form.payment === value ? 'radiobox-marked' : 'radiobox-blank'}
            size={24}
            color={form.payment === value ? palette.brandPink : palette.muted}
          />
          <Icon source={icon} size={20} color={palette.ink} />
          <Text style={styles.option}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The press flips the current value, and the form's confirm refuses to send until it is true. The
 * same string is shown and used as the accessibility label, so a screen reader gets the full
 * terms.
 */
export function Agreement({ form }: { form: FpBookForm }) {
  const text =
    'I agree to share my address with this business and to pay the quoted price (extra work only if I approve it).';
  return (
    <Pressable
      style={styles.agree}
      onPress={() => form.setAgreed(!form.agreed)}
      role="checkbox"
      aria-checked={form.agreed}
      accessibilityLabel={text}
    >
      <Icon
        source={form.agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={form.agreed ? palette.brandPink : palette.muted}
      />
      <Text style={styles.agreeText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The flex: 1 on the date and the agreement text takes the width left in the row: it pushes Change
 * to the right edge and lets the long sentence wrap beside its box.
 */
const styles = StyleSheet.create({
  heading: { ...appFont(700, palette.ink, 14), marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  date: { ...appFont(600, palette.ink, 14.5), flex: 1 },
  change: appFont(700, palette.brandPink, 14),
  option: appFont(500, palette.ink, 14.5),
  agree: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14, gap: 4 },
  agreeText: { ...appFont(400, palette.ink, 13.5), flex: 1, paddingTop: 2 },
});
