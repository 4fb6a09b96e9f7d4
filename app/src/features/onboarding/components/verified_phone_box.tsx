/*
 * Lays out a phone number as one static row; the caller decides that it is verified, since nothing
 * here checks it.
 */
import { formatPhone, normalizePhone } from '@zelto/core';
import { appFont, fieldRowStyle, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

const verifiedGreen = '#16A34A';

/** The verified number, read-only, with a green tick. */
export function VerifiedPhoneBox({ phone }: { phone: string }) {
  // The number is normalised before it is formatted, and the one result serves both the visible
  // text and the spoken label, so the two cannot differ.
  const shown = formatPhone(normalizePhone(phone));
  return (
    <View style={styles.box} accessible accessibilityLabel={`Mobile number ${shown}, verified`}>
      <Icon source="phone-outline" size={22} color={palette.muted} />
      <View style={styles.body}>
        <Text style={styles.label}>Mobile number</Text>
        <Text style={styles.value}>{shown}</Text>
      </View>
      <Icon source="check-decagram" size={22} color={verifiedGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: fieldRowStyle,
  body: { flex: 1 },
  label: appFont(500, palette.muted, 12),
  value: appFont(600, palette.ink, 16),
});
