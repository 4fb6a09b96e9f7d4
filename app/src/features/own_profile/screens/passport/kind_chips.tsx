/*
 * Draws a sideways-scrolling row of filter chips without keeping the choice itself: the parent
 * passes `chosen` in and learns of a press through onChoose. In both directions null stands for
 * "All".
 */
import { appFont, palette } from '@zelto/core/ui';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { _look } from '../../models/passport_rules';

/** "All", then one chip per present kind; the chosen one is filled in the brand colour. */
export function KindChips({
  kinds,
  chosen,
  onChoose,
}: {
  /**
   * Shown in this order; each kind is also a React key, so none may appear twice.
   */
  kinds: readonly string[];
  chosen: string | null;
  onChoose: (kind: string | null) => void;
}) {
  const chip = (key: string | null, label: string, icon?: string) => {
    // With 'ride' chosen only that chip matches; with null only "All" does.
    const on = key === chosen;
    return (
      <Chip
        key={key ?? 'all'}
        icon={icon}
        selected={on}
        showSelectedCheck={false}
        onPress={() => onChoose(key)}
        style={[styles.chip, on && styles.on]}
        textStyle={appFont(700, on ? palette.white : palette.ink, 13)}
        selectedColor={on ? palette.white : palette.ink}
        accessibilityState={{ selected: on }}
      >
        {label}
      </Chip>
    );
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chip(null, 'All')}
      {kinds.map((kind) => chip(kind, _look(kind).label, _look(kind).icon))}
    </ScrollView>
  );
}

/**
 * `on` comes later in the style array and so overrides the white fill and its border colour.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  chip: { backgroundColor: palette.white, borderColor: palette.hairline, borderWidth: 1 },
  on: { backgroundColor: palette.brandPink, borderColor: palette.brandPink },
});
