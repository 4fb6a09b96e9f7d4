/*
 * Draws one tappable category tile. Selection is held by the caller: the tile only reports taps
 * and paints itself from its props.
 */
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { _catStyle } from '../models/jobs_board_rules';

export interface CategoryCardProps {
  name: string;
  selected: boolean;
  onTap: () => void;
}

/** One category of the strip; the chosen one takes its colour. */
export function _CategoryCard({ name, selected, onTap }: CategoryCardProps) {
  // The one colour has two uses: it tints the icon on a plain card and fills a selected one, with
  // icon and text then turning white. "Data entry" matches no row and gets the fallback briefcase.
  const { icon, color } = _catStyle(name);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[styles.card, selected ? { backgroundColor: color, borderColor: color } : styles.plain]}
    >
      <Icon source={icon} size={26} color={selected ? palette.white : color} />
      <Text style={appFont(800, selected ? palette.white : palette.ink, 12)} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Both states keep the 1 px border, so selecting changes colours but not size.
 */
const styles = StyleSheet.create({
  card: {
    width: 112,
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    justifyContent: 'space-between',
    gap: 10,
  },
  plain: { backgroundColor: palette.white, borderColor: '#E5E1E3' },
});
