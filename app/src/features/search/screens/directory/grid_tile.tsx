/*
 * Draws one cell of the three-column service grid, with the service's own colour for the icon and
 * a 10 % tint of it behind. The cell sizes itself as a share of its parent, so it needs a wrapping
 * row around it.
 */
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryService } from '../../models/directory_tables';

/** A service in the grid: its icon on a tint of its colour, its tag below. */
export function GridTile({ service: s, onOpen }: { service: DirectoryService; onOpen: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onOpen} accessibilityRole="button" accessibilityLabel={s.tag}>
      <View style={[styles.square, { backgroundColor: withOpacity(s.color, 0.1) }]}>
        <ZeltoIcon name={s.icon} size={26} color={s.color} />
      </View>
      <Text style={styles.tag} numberOfLines={1}>
        {s.tag}
      </Text>
    </Pressable>
  );
}

/**
 * Three cells of 33.33 % add up to 99.99 %, just under the full width, so the third stays on the
 * line. The height follows from the width: 120 wide gives about 92 high.
 */
const styles = StyleSheet.create({
  cell: { width: '33.33%', aspectRatio: 1.3, alignItems: 'center', justifyContent: 'center', gap: 6 },
  square: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tag: appFont(700, palette.ink, 12.5),
});
