import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orderModeOf } from '../../models/order_modes';
import { orderModeProvider } from '../../providers/order_mode_provider';
import { showOrderModeSheet } from '../order_mode_sheet';

/** The current order mode; picking another one in its sheet calls `onChanged`. */
export function OrderModeChip({ onChanged }: { onChanged: (mode: string) => void }) {
  const store = useStore();
  const shown = orderModeOf(useAtomValue(orderModeProvider));
  const open = async () => {
    const picked = await showOrderModeSheet(store);
    if (picked != null && picked !== shown.key) onChanged(picked);
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={`${shown.label}, how you eat`}
      style={styles.pill}
    >
      <View style={[styles.tint, { backgroundColor: withOpacity(shown.color, 0.1) }]}>
        <ZeltoIcon name={shown.icon} size={16} color={shown.color} />
        <Text style={appFont(700, shown.color, 13)}>{shown.label}</Text>
        <ZeltoIcon name="chevron-down" size={16} color={shown.color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    // The tint sits on white, so the chip reads the same on the pink header as on a page.
    borderRadius: 999,
    backgroundColor: palette.white,
  },
  tint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
