/*
 * Draws an icon above a label in a bordered tile that reports taps through onTap and keeps no
 * state.
 */
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

export interface ExploreCardProps {
  /**
   * An icon name, handed unchanged to Paper's Icon.
   */
  icon: string;
  label: string;
  onTap: () => void;
}

/** One shortcut tile of the success screen. */
export function ExploreCard({ icon, label, onTap }: ExploreCardProps) {
  return (
    <Pressable style={styles.tile} onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
      <Icon source={icon} size={28} color={palette.brandPink} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 lets tiles placed side by side in a row share its width equally, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.blush,
  },
  label: { ...appFont(600, palette.ink, 13), textAlign: 'center' },
});
