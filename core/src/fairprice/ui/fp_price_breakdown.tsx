/*
 * Draws the price part of a quote from the record alone, holding no state and doing no arithmetic.
 * Both line amounts and the total go through fpMoney, so they share one format: 1200 reads ₹1,200
 * and 1250.5 reads ₹1,250.50.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont, palette } from '../../core/theme/app_theme';
import { fpMoney } from '../fp_money';
import type { FpQuote } from '../fp_quote';

// Dark enough to read on its own pale tint.
const green = '#137A43';

/** A quote's lines, then its own total (never the lines added up), then the price note. */
export function FpPriceBreakdown({ quote }: { quote: FpQuote }) {
  // Lines have no id and two may share a label, so the index serves as the key. With no lines, the
  // divider, total and note are still drawn.
  return (
    <View style={styles.column}>
      {quote.lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.amount}>{fpMoney(line.amount)}</Text>
        </View>
      ))}
      <View style={styles.divider}>
        <View style={styles.rule} />
      </View>
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>Estimated total</Text>
        <Text style={styles.total}>{fpMoney(quote.total)}</Text>
      </View>
      <Text style={styles.note}>
        Final price may change if extra parts are needed — the business must tell you before doing more work.
      </Text>
    </View>
  );
}

/**
 * The labels' flex: 1 takes the spare width and pushes amounts to the right edge. The 1-high rule
 * is centred in an 18-high divider, leaving 8.5 on either side.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { ...appFont(400, palette.muted, 14), flex: 1 },
  amount: appFont(600, palette.ink, 14),
  divider: { height: 18, justifyContent: 'center' },
  rule: { height: 1, backgroundColor: palette.hairline },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E7F6EE',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totalLabel: { ...appFont(800, green, 14), flex: 1 },
  total: appFont(900, green, 18),
  note: { ...appFont(400, palette.muted, 12), marginTop: 6 },
});
