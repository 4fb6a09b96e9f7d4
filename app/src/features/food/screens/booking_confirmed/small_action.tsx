/*
 * Draws one tappable icon-and-label button for the row under the confirmation, with the label also
 * serving as its accessible name.
 */
import { appFont, foodColors, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

/** `_SmallAction`: an icon in brand pink over its label. */
export function SmallAction({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.block} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <ZeltoIcon name={icon} size={22} color={foodColors.brandPink} />
      <Text style={appFont(600, foodColors.darkText, 12)}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives the buttons equal widths, whether the row holds two or three.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 12 },
});
