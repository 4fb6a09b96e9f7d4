/*
 * Draws a pill floating over the top of the list, worded by `newPostsText`. It keeps no state and
 * doesn't hide itself at 0, so the parent decides when it is there and what a tap does.
 */
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { newPostsText } from './feed_screen_rules';

/** Announces posts newer than the top of the list; a tap shows them. */
export function NewerPostsPill({ count, onPress }: { count: number; onPress: () => void }) {
  // The layer spans the full width to centre the pill; `box-none` lets touches beside the pill
  // through to the list.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable onPress={onPress} style={styles.pill} accessibilityRole="button">
        <Icon source="arrow-up" size={16} color={palette.white} />
        <Text style={styles.text}>{newPostsText(count)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.brandPink,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: appFont(700, palette.white, 13.5),
});
