/*
 * Lists the filters as a sideways row of radio tiles, each drawing the same preview through its
 * own filter. The selected key comes in from the caller, and a tap sends the tile's key back out;
 * nothing changes here until the caller passes the new key in.
 */
import { appFont, withOpacity } from '@zelto/core/ui';
import { memo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaFilters, type MediaFilter } from './filter_table';
import { withMediaFilter } from './with_media_filter';

export interface FilterStripProps {
  /**
   * A key that is not in the table leaves every tile unchecked.
   */
  selected: string;
  /**
   * Also called for a tap on the tile that is already selected.
   */
  onChanged: (key: string) => void;
  /** Drawn in every tile through that tile's filter: a small photo, or `FilterSample`. */
  preview: ReactElement;
}

const accent = '#E0226F';

/**
 * Memoised because each tile draws a filtered picture. A new selection redraws just the tile that
 * loses the mark and the one that gains it, provided the caller keeps the same preview element and
 * callback between renders.
 */
const Tile = memo(function Tile({
  filter,
  on,
  preview,
  onChanged,
}: {
  filter: MediaFilter;
  on: boolean;
  preview: ReactElement;
  onChanged: (key: string) => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onChanged(filter.key)}
      accessibilityRole="radio"
      accessibilityLabel={filter.label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
    >
      <Text style={on ? styles.labelOn : styles.label}>{filter.label}</Text>
      <View style={[styles.frame, { borderColor: on ? accent : 'transparent' }]}>
        <View style={styles.square}>{withMediaFilter(filter.key, preview)}</View>
      </View>
    </Pressable>
  );
});

/** The ten filters as tiles in table order; the caller keeps the selected key. */
export function FilterStrip({ selected, onChanged, preview }: FilterStripProps) {
  // The inline renderItem is a new function on each render, which makes the list draw its rows
  // again when the selected key changes though its data stays the same.
  return (
    <FlatList
      horizontal
      data={mediaFilters}
      keyExtractor={(f) => f.key}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      accessibilityRole="radiogroup"
      accessibilityLabel="Filters"
      renderItem={({ item }) => (
        <Tile filter={item} on={item.key === selected} preview={preview} onChanged={onChanged} />
      )}
    />
  );
}

/**
 * The frame's border is there even when transparent, so selecting a tile doesn't shift it. The
 * square needs its fixed size, as a filtered preview without one fills its parent.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, gap: 10 },
  tile: { alignItems: 'center' },
  label: { ...appFont(500, withOpacity('#000000', 0.6), 12), marginBottom: 6 },
  labelOn: { ...appFont(800, withOpacity('#000000', 0.87), 12), marginBottom: 6 },
  frame: { borderWidth: 2, borderRadius: 6 },
  square: { width: 66, height: 66, borderRadius: 4, overflow: 'hidden' },
});
