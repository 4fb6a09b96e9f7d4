/*
 * Draws a fixed row of three icon-and-text columns from a constant table; it takes no props and
 * reacts to no taps.
 */
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The icon names double as React keys, so each may appear once. The line breaks are set by hand to
 * give every column two lines.
 */
const items = [
  ['shield-check-outline', 'Verified\nbusinesses'],
  ['tag-outline', 'Prices shown\nupfront'],
  ['lifebuoy', 'Help when\nyou need it'],
] as const;

/** Three promises of the directory, side by side. */
export function TrustStrip() {
  return (
    <View style={styles.strip}>
      {items.map(([icon, text]) => (
        <View key={icon} style={styles.item}>
          <ZeltoIcon name={icon} size={22} color={palette.brandPink} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each column a third of the width, whatever its text.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginHorizontal: 14, marginTop: 18 },
  item: { flex: 1, alignItems: 'center', gap: 6 },
  text: { ...appFont(600, palette.muted, 12), textAlign: 'center' },
});
