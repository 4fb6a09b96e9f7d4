/*
 * Draws the share of voters who confirm a report as a coloured bar with a line of text, both using
 * one colour and one percentage.
 */
import { keptFont, keptStyle, shownPercent, withOpacity } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

const red = '#A5342F';

/**
 * The limits are inclusive: 80 is green, 79 and 50 are amber, 49 is red. Null has its own grey and
 * is tested first, apart from a real 0, which is red.
 */
export function meterColor(trustPct: number | null): string {
  if (trustPct == null) return '#7A6670';
  if (trustPct >= 80) return '#1E8E4E';
  if (trustPct >= 50) return '#D98A00';
  return red;
}

/** How many voters say a report is real, as a bar and a percentage. */
export function TrustMeter({ trustPct }: { trustPct: number | null }) {
  const color = meterColor(trustPct);
  // The colour comes from the raw value, while bar and text share this shown one. Null is drawn as
  // 0.
  const pct = shownPercent(trustPct ?? 0);
  return (
    <View style={styles.row} testID="trust-meter">
      <View style={styles.bar}>
        <View
          style={[
            styles.fill,
            keptStyle(`meter:${color}:${pct}`, () => ({ backgroundColor: color, width: `${pct}%` })),
          ]}
        />
      </View>
      <Text style={keptFont(700, color, 12)}>{`${pct}% say it's real`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3, overflow: 'hidden', backgroundColor: withOpacity(red, 0.18) },
  fill: { height: 5, borderRadius: 3 },
});
