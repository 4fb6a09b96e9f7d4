/*
 * Lets one menu category, or all of them, be chosen from a strip of chips. The choice belongs to
 * the parent: a press only reports a value through `onSelect`, and the highlight moves when
 * `selected` comes back changed.
 */
import { appFont, foodColors, palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

export interface MenuCategoryChipsProps {
  categories: readonly string[];
  /**
   * Null stands for "All". A name that is not among the categories highlights no chip.
   */
  selected: string | null;
  onSelect: (category: string | null) => void;
  /** Parts before "All", such as a menu's veg filter. */
  leading?: readonly ReactNode[];
}

/** "All" and one chip per menu category, in a row that scrolls sideways. */
export function MenuCategoryChips({ categories, selected, onSelect, leading = [] }: MenuCategoryChipsProps) {
  // Label and value are separate because "All" must report null, not its own text.
  const chip = (label: string, on: boolean, value: string | null) => (
    <Pressable
      key={`c-${label}`}
      onPress={() => onSelect(value)}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={[styles.chip, on ? styles.on : styles.off]}
    >
      <Text style={appFont(700, on ? palette.white : foodColors.darkText, 12.5)}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {leading}
      {chip('All', selected == null, null)}
      {categories.map((c) => chip(c, c === selected, c))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare height in a column. Both chip states keep
 * a border, so selecting one does not change its size.
 */
const styles = StyleSheet.create({
  strip: { height: 36, flexGrow: 0 },
  content: { alignItems: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8, borderWidth: 1 },
  on: { backgroundColor: foodColors.brandPink, borderColor: foodColors.brandPink },
  off: { backgroundColor: palette.white, borderColor: foodColors.paleBorder },
});
