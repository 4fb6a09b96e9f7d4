/*
 * Draws one category as a square-like button with an icon and label, and hands the whole category
 * to onOpen when pressed.
 */
import type { FpCategory } from '@zelto/core';
import { appFont, fpIcon, palette } from '@zelto/core/ui';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** One category of the grid; a tap opens a new request in it. */
export const CategoryTile = memo(function CategoryTile({
  category,
  onOpen,
}: {
  category: FpCategory;
  /**
   * Must keep its identity between renders: memo compares props shallowly, so an arrow made anew
   * by the parent would redraw the tile each time the parent renders.
   */
  onOpen: (category: FpCategory) => void;
}) {
  // The label is cut at two lines on screen, while the accessibility label carries it in full.
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={category.label}
    >
      <View style={styles.iconBox}>
        <Icon source={fpIcon(category.icon)} size={28} color={palette.brandPink} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {category.label}
      </Text>
    </Pressable>
  );
});

/**
 * Height follows from width through aspectRatio, width over height: a tile 114 wide is 114 / 0.95
 * = 120 high.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    aspectRatio: 0.95,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...appFont(700, palette.ink, 12.5), textAlign: 'center', marginTop: 8 },
});
