/*
 * Draws one area as a pressable row with its name and blurb, announced as a radio button. It keeps
 * no state: the parent says whether the row is selected, which changes its background, border and
 * pin and adds a check mark.
 */
import type { KochiArea } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface AreaRowProps {
  area: KochiArea;
  selected: boolean;
  /**
   * Takes no argument, so the parent has to bind the area itself; it is also called when the row
   * is already selected.
   */
  onTap: () => void;
}

/** One area of the choose-area list. */
export function AreaRow({ area, selected, onTap }: AreaRowProps) {
  return (
    <Pressable
      style={[styles.row, selected ? styles.selected : styles.plain]}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={area.name}
    >
      <Icon source={selected ? 'map-marker' : 'map-marker-outline'} size={24} color={palette.brandPink} />
      <View style={styles.text}>
        <Text style={styles.name}>{area.name}</Text>
        <Text style={styles.blurb}>{area.blurb}</Text>
      </View>
      {selected ? <Icon source="check-circle" size={22} color={palette.brandPink} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  plain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  selected: { backgroundColor: palette.blush, borderWidth: 2, borderColor: palette.brandPink },
  text: { flex: 1 },
  name: appFont(800, palette.ink, 15),
  blurb: { ...appFont(400, palette.muted, 12.5), marginTop: 2 },
});
