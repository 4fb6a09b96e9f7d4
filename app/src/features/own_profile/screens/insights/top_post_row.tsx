/*
 * Draws a post as a tappable row and hands its id to the parent on a press, leaving navigation to
 * the parent. The row is memoised, so a render of the parent redraws it only when `post` or
 * `onOpen` is another reference; callers should keep `onOpen` stable.
 */
import type { InsightsTopPost } from '@zelto/core';
import { appFont, palette, useProtectedImageSource, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { compactCount } from '../../../feed/models/compact_count';

/** One of the best posts: its picture (or a notes mark), its text and its counts. */
export const TopPostRow = memo(function TopPostRow({
  post,
  onOpen,
}: {
  post: InsightsTopPost;
  onOpen: (id: number) => void;
}) {
  // Called even for a post without a photo, since a hook may not sit behind a condition; the
  // branch on photoUrl below decides whether the source is used.
  const source = useProtectedImageSource(post.photoUrl);
  // Also the picture's accessibility label, so a post without text still has words for it.
  const title = post.text === '' ? 'Photo post' : post.text;
  const counts = `♥ ${compactCount(post.likes)}   💬 ${compactCount(post.comments)}   ↗ ${compactCount(post.shares)}`;
  return (
    <Pressable style={styles.row} onPress={() => onOpen(post.id)} accessibilityRole="button">
      {post.photoUrl ? (
        <Image
          source={source}
          style={styles.square}
          contentFit="cover"
          transition={200}
          accessibilityLabel={title}
        />
      ) : (
        <View style={[styles.square, styles.blank]}>
          <Icon source="note-text-outline" size={22} color={palette.brandPink} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={appFont(700, palette.ink, 14)} numberOfLines={2}>
          {title}
        </Text>
        <Text style={appFont(500, palette.muted, 12.5)}>{counts}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `blank` comes after `square` in the style array, so its tint replaces the blush while the 48 by
 * 48 size stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 48, height: 48, borderRadius: 10, backgroundColor: palette.blush },
  blank: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.1),
  },
  texts: { flex: 1, gap: 2 },
});
