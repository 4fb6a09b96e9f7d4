/*
 * Draws a tile with an icon and a label whose look follows the selected prop; it keeps no state.
 * The same component serves as a checkbox or as a plain button, and isChoice changes what
 * assistive technology is told, not how the tile looks.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface InterestTileProps {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
  /** The "More" tile is a button, not a choice. */
  isChoice?: boolean;
}

/** One square of the interest grid. */
export function InterestTile({ label, icon, selected, onTap, isChoice = true }: InterestTileProps) {
  // Shared by icon and label; on the label it overrides the ink colour set in styles.label.
  const color = selected ? palette.brandPink : palette.ink;
  // For a button aria-checked is left undefined, so "More" is not announced as an unchecked
  // choice.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, selected ? styles.selected : styles.plain]}
      accessibilityRole={isChoice ? 'checkbox' : 'button'}
      aria-checked={isChoice ? selected : undefined}
      accessibilityLabel={label}
    >
      <Icon source={icon} size={28} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <Icon source="check-circle" size={18} color={palette.brandPink} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tile fills the cell that InterestGrid sizes. The check mark is positioned absolutely, so it
 * does not push the icon and label aside when it appears.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 6 },
  plain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  selected: {
    backgroundColor: withOpacity(palette.brandPink, 0.1),
    borderWidth: 2,
    borderColor: palette.brandPink,
  },
  label: { ...appFont(700, palette.ink, 12.5), textAlign: 'center' },
  check: { position: 'absolute', top: 6, right: 6 },
});
