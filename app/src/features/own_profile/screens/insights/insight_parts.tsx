/*
 * Holds the building blocks of the insights screen: headline figures, titled cards and small
 * stacked figures. They keep no state and draw only what their props give them. Values are
 * shortened by compactCount, and a change gets its text and direction from changeText, which
 * leaves only the colour to be chosen here.
 */
import { appFont, cardStyle, palette, withOpacity } from '@zelto/core/ui';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { compactCount } from '../../../feed/models/compact_count';
import { changeText } from '../../models/insights_rules';

/**
 * The screen's test compares this exact value, so the two must change together.
 */
const green = '#2E7D32';

/** One headline figure: its icon, the value, and the label with the change beside it. */
export function _Metric({
  icon,
  label,
  value,
  change,
}: {
  icon: string;
  label: string;
  value: number;
  /**
   * Null means there is no change to show, which differs from 0.
   */
  change: number | null;
}) {
  // Tested against null and not for truth, because 0 must still read "+0%" in green; a change of
  // -12 reads "-12%" in red.
  const shown = change == null ? null : changeText(change);
  return (
    <View style={styles.metric}>
      <Icon source={icon} size={22} color={palette.brandPink} />
      <Text style={appFont(800, palette.ink, 24)}>{compactCount(value)}</Text>
      <View style={styles.labelRow}>
        <Text style={[appFont(500, palette.muted, 12.5), styles.grow]} numberOfLines={1}>
          {label}
        </Text>
        {shown ? (
          <Text style={appFont(700, shown.rising ? green : palette.errorRed, 12.5)} testID="metric-change">
            {shown.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A titled white card. */
export function _Card({ title, children }: { title: string; children: ReactNode }) {
  // The title is marked as a header, so screen readers can jump from card to card.
  return (
    <View style={styles.card}>
      <Text style={appFont(800, palette.ink, 15)} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A small figure of the engagement card: icon, value and label, stacked. */
export function _Small({ icon, label, value }: { icon: string; label: string; value: number }) {
  // Takes equal shares of a row through flex 1, and has no place for a change, unlike the headline
  // figure.
  return (
    <View style={styles.small}>
      <Icon source={icon} size={20} color={palette.brandPink} />
      <Text style={appFont(800, palette.ink, 17)}>{compactCount(value)}</Text>
      <Text style={appFont(500, palette.muted, 12)}>{label}</Text>
    </View>
  );
}

/**
 * cardStyle is spread first so that the keys after it win. The aspect ratio is width over height:
 * a metric 145 wide stands 100 high. The label alone grows and is cut to one line, which keeps the
 * change beside it visible.
 */
const styles = StyleSheet.create({
  metric: {
    ...cardStyle,
    flex: 1,
    aspectRatio: 1.45,
    padding: 12,
    justifyContent: 'space-between',
    backgroundColor: withOpacity(palette.brandPink, 0.04),
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  card: { ...cardStyle, padding: 14, gap: 12, marginHorizontal: 16, marginTop: 12 },
  small: { flex: 1, alignItems: 'center', gap: 2 },
});
