/*
 * Shows a request as one card, from its fields alone and without state. The visit part depends on
 * the visit date: without one, the slot, address and payment lines are left out too.
 */
import type { FpRequest } from '@zelto/core';
import { appFont, FpStatusChip, palette, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { _prettyDate } from '../../models/fp_dates';

/** The request's need, status and category; the visit's day, address and payment once booked. */
export function BookingSummary({ request }: { request: FpRequest }) {
  const { visitDate, visitSlot, visitAddress } = request;
  // A date such as 2026-03-05 reads Thu, 5 Mar 2026, and text that is no date is shown unchanged.
  // An empty address is dropped like a missing one, and a payment method other than 'upi' reads as
  // cash.
  return (
    <ZeltoCard padding={14}>
      <View style={styles.row}>
        <Text style={styles.need}>{request.need}</Text>
        <FpStatusChip status={request.status} />
      </View>
      <Text style={styles.muted}>{request.categoryLabel}</Text>
      {visitDate != null ? (
        <>
          <View style={styles.divider} />
          <Line icon="calendar" bold text={`${_prettyDate(visitDate)} · ${visitSlot ?? ''}`} />
          {visitAddress ? <Line icon="home-outline" text={visitAddress} /> : null}
          <Line
            icon="cash-multiple"
            text={`Pay ${request.paymentMethod === 'upi' ? 'by UPI' : 'in cash'} after the work`}
          />
        </>
      ) : null}
    </ZeltoCard>
  );
}

/**
 * The text takes the width beside the icon, so a long address wraps there instead of running under
 * it.
 */
function Line({ icon, text, bold = false }: { icon: string; text: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={18} color={palette.brandPink} />
      <Text style={bold ? styles.bold : styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The flex: 1 on the need lets a long one wrap and leaves the status chip its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  need: { ...appFont(800, palette.ink, 16), flex: 1 },
  muted: { ...appFont(400, palette.muted, 13), marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  bold: { ...appFont(700, palette.ink, 14), flex: 1 },
  text: { ...appFont(400, palette.ink, 14), flex: 1 },
});
