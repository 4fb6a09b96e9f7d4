/*
 * Draws the one-line notice for a resolved report and exports the green that the resolve button
 * shares with it.
 */
import { appFont, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';

export const resolvedGreen = '#1F9D55';

/** "Resolved", how long ago and by whom, on a green tint. */
export function ResolvedBanner({ post, page }: { post: FeedPost; page: boolean }) {
  let text = 'Resolved';
  // Time and marker are added independently, each only when present: "2d" and "Asha" give
  // "Resolved 2d · marked by Asha", "2d" alone gives "Resolved 2d", and neither leaves "Resolved".
  if (post.resolvedAgo != null) text += ` ${post.resolvedAgo}`;
  if (post.resolvedBy != null) text += ` · marked by ${post.resolvedBy}`;
  return (
    <View style={[styles.box, page && styles.page]} testID="resolved-banner">
      <ZeltoIcon name="check-circle" size={18} color={resolvedGreen} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: withOpacity(resolvedGreen, 0.1),
  },
  page: { marginHorizontal: 16 },
  text: { ...appFont(700, resolvedGreen, 13), flexShrink: 1 },
});
