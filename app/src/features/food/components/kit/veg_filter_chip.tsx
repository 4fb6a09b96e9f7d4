/*
 * Draws a toggle pill whose state lives in the host: `on` sets the look and the selected state for
 * screen readers, and a tap only calls `onToggle`.
 */
import { appFont, foodColors } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

import { VegMark } from './veg_mark';

/** The "Veg" filter before a menu's category chips. */
export function VegFilterChip({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel="Veg"
      accessibilityState={{ selected: on }}
      style={[styles.chip, on && styles.on]}
    >
      <VegMark veg size={12} />
      <Text style={appFont(700, foodColors.darkText, 12.5)}>Veg</Text>
    </Pressable>
  );
}

/**
 * `on` comes later in the style array, so its two colours replace those of `chip`; the border
 * width stays 1, so toggling moves nothing.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  on: { borderColor: foodColors.openGreen, backgroundColor: '#E8F5EC' },
});
