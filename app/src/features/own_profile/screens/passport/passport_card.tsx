/*
 * Draws the passport's summary from a name and a PassportData, with no state and no actions of its
 * own. The counts pass through `stat` and the money through fpMoney, and Figure sets the resulting
 * text above its label.
 */
import { appFont, GradientFill, headerGradient, palette, withOpacity } from '@zelto/core/ui';
import { fpMoney } from '@zelto/core';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PassportData } from '../../data/passport_data';
import { _monthYear } from '../../models/passport_rules';

/**
 * A long value shrinks to stay on one line. `wide` gives two shares of the row: the second row is
 * 1 + 1 + 2 = 4, the same as the four single figures above it, so the columns line up.
 */
function Figure({ value, label, wide }: { value: string; label: string; wide?: boolean }) {
  return (
    <View style={[styles.figure, wide && styles.wide]}>
      <Text style={appFont(800, palette.white, 20)} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={appFont(500, withOpacity('#FFFFFF', 0.85), 11.5)}>{label}</Text>
    </View>
  );
}

/** The summary card: who, since when, the totals and what was spent. */
export function _PassportCard({ name, data }: { name: string; data: PassportData }) {
  // String does not round, so a count has to come out of data.stat just as it should be shown.
  const stat = (key: string) => String(data.stat(key));
  // GradientFill comes first so that the texts are drawn over it. The "since" line is left out
  // when memberSince is missing.
  return (
    <View style={styles.card}>
      <GradientFill colors={headerGradient} />
      <View style={styles.top}>
        <Icon source="passport" size={18} color={palette.white} />
        <Text style={[appFont(800, palette.white, 12), styles.spaced]}>ZELTO PASSPORT</Text>
        <View style={styles.only}>
          <Icon source="lock" size={14} color={palette.white} />
          <Text style={appFont(600, palette.white, 12)}>Only you</Text>
        </View>
      </View>
      <Text style={appFont(800, palette.white, 26)} numberOfLines={1} accessibilityRole="header">
        {name}
      </Text>
      {data.memberSince ? (
        <Text style={appFont(500, withOpacity('#FFFFFF', 0.9), 13)}>
          {`On Zelto since ${_monthYear(data.memberSince)}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Figure value={stat('places')} label="Places" />
        <Figure value={stat('orders')} label="Orders" />
        <Figure value={stat('visits')} label="Visits" />
        <Figure value={stat('rides')} label="Rides" />
      </View>
      <View style={styles.row}>
        <Figure value={stat('checkins')} label="Check-ins" />
        <Figure value={stat('jobs')} label="Fair Price" />
        <Figure value={fpMoney(data.spent)} label="Spent on Zelto" wide />
      </View>
    </View>
  );
}

/**
 * `overflow` clips the gradient to the rounded corners, the auto margin in `only` pushes the lock
 * mark to the right edge, and minWidth 0 lets a figure be narrower than its text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', padding: 18, gap: 6, margin: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  spaced: { letterSpacing: 1.2 },
  only: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  row: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, minWidth: 0 },
  wide: { flex: 2 },
});
