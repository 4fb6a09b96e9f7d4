/*
 * Draws one collection as a pressable card and hands its id to onOpen when pressed. The gradient
 * is always drawn under the cover, so the bookmark icon has a background when there is no picture
 * or it fails to load. The component is memoized and renders again only when a prop or its own
 * state changes.
 */
import { appFont, GradientFill, headerGradient, palette } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { CollectionSummary } from '../../data/collections_api';

/** One collection of the grid: its cover (or the bookmark on the gradient), title and count. */
export const CollectionTile = memo(function CollectionTile(props: {
  collection: CollectionSummary;
  /**
   * Takes the id, so one stable callback can serve all tiles; a new closure for each tile would
   * defeat memo.
   */
  onOpen: (id: number) => void;
  /** Half the grid's row, once it is known. */
  width?: number;
}) {
  const { collection: c, onOpen, width } = props;
  // Set by the image's onError, which swaps the picture for the bookmark.
  const [broken, setBroken] = useState(false);
  return (
    <Pressable
      style={[styles.tile, width != null && { flex: 0, width }]}
      onPress={() => onOpen(c.id)}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        <GradientFill colors={headerGradient} />
        {c.coverUrl && !broken ? (
          <Image
            source={c.coverUrl}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setBroken(true)}
            accessibilityLabel={c.title}
          />
        ) : (
          <Icon source="bookmark-multiple" size={36} color={palette.white} />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.title, appFont(800, palette.ink, 14.5)]}>
        {c.title}
      </Text>
      <View style={styles.line}>
        <Text style={appFont(500, palette.muted, 12.5)}>{`${c.count} saved`}</Text>
        {c.shared ? (
          <>
            <Icon source="link-variant" size={13} color={palette.muted} />
            <Text style={appFont(500, palette.muted, 12.5)}> shared</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Without a width the tile stretches by flex: 1; with one, flex: 0 overrides that. The height
 * follows from aspectRatio: a width of 188 gives about 229 (188 / 0.82), and the cover takes what
 * the title and count line leave.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 0.82,
    borderRadius: 16,
    backgroundColor: palette.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { paddingHorizontal: 10, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 10, paddingBottom: 10 },
});
