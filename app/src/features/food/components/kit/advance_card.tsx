/*
 * Draws a booking's advance as a bordered card whose colour and note both follow the status
 * string. The same colour goes to the border, the icon and the chip, so they cannot disagree.
 * Paying is only reported through `onPay`; the card changes no booking itself.
 */
import { rupees, type BookingAdvance } from '@zelto/core';
import { appFont, filledButtonProps, foodColors, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { StatusChip } from './status_chip';

/**
 * Tested in order, with pink as the last resort: "pending" has no branch of its own and gets its
 * pink there.
 */
const colorOf = (status: string) =>
  status === 'received'
    ? foodColors.openGreen
    : status === 'refunded'
      ? foodColors.mutedText
      : status === 'claimed'
        ? foodColors.alertRed
        : foodColors.brandPink;

/**
 * "refunded" has no entry in the table, so its sentence comes from the text after `??`.
 */
const noteOf = (status: string) =>
  ({
    pending: 'Pay the advance by UPI to confirm your table. It is deducted from your bill.',
    claimed: 'Thanks! The restaurant will confirm once the money reaches them.',
    received: 'Received — it will be deducted from your bill.',
  })[status] ?? 'Refunded by the restaurant.';

export interface AdvanceCardProps {
  advance: BookingAdvance;
  onPay: () => void;
  /**
   * Disables the pay button but keeps it visible while a payment runs.
   */
  busy: boolean;
}

/** A table booking's advance: how much, where it stands, and paying it when the server allows. */
export function AdvanceCard({ advance, onPay, busy }: AdvanceCardProps) {
  const color = colorOf(advance.status);
  // Both conditions are needed: permission to pay without a UPI link shows no button. The status
  // is not consulted here.
  const canPay = advance.canMarkPaid && advance.upiUrl != null;
  return (
    <View style={[styles.card, { borderColor: withOpacity(color, 0.5) }]} testID="advance-card">
      <View style={styles.row}>
        <ZeltoIcon name="wallet-outline" size={20} color={color} />
        <Text style={[appFont(800, foodColors.darkText, 15), styles.grow]}>
          {`Advance ${rupees(advance.amount)}`}
        </Text>
        <StatusChip label={advance.statusLabel} color={color} />
      </View>
      <Text style={appFont(400, foodColors.mutedText, 12.5)}>{noteOf(advance.status)}</Text>
      {canPay ? (
        <Button {...filledButtonProps} icon="qrcode" onPress={onPay} disabled={busy}>
          {`Pay ${rupees(advance.amount)} by UPI`}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.4, borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
