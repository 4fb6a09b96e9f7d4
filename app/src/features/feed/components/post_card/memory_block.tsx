import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedMemory } from '../../models/feed_summaries';

export const starYellow = '#F5A623';

/** The place a memory is from, with the stars it was given; opens the shop. */
export function MemoryBlock({ memory }: { memory: FeedMemory }) {
  const router = useAtomValue(routerProvider);
  const title = memory.location !== '' ? `${memory.name} · ${memory.location}` : memory.name;
  return (
    <Pressable
      style={styles.row}
      onPress={() => router.push('/shop', memory.shopId)}
      accessibilityRole="link"
      testID="memory-block"
    >
      <ZeltoIcon name="map-marker" size={16} color={palette.brandPink} />
      <Text numberOfLines={1} style={styles.name}>
        {title}
      </Text>
      {Array.from({ length: shownStars(memory.rating) }, (_, i) => (
        <ZeltoIcon key={i} name="star" size={14} color={starYellow} testID="memory-star" />
      ))}
    </Pressable>
  );
}

/** The stars drawn for a rating: a whole number from 0 to 5, whatever the back end sent. */
export function shownStars(rating: number | null | undefined): number {
  return Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating as number))) : 0;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: palette.blush,
  },
  name: { ...appFont(700, palette.ink, 13.5), flexShrink: 1 },
});
