/*
 * Draws a row of equally wide tabs, each an icon over a one-line label, and reports the tapped
 * one. It keeps no selection itself: the caller passes `current` and must change it after
 * `onSelect` for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { appFont } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';

export interface TabDef<T> {
  /**
   * Serves as the React key and is compared with `current` by `===`, so it must be unique within
   * the row.
   */
  tab: T;
  label: string;
  icon: string;
}

/** The tabs share the width; the selected one is pink with a thicker line under it. */
export function ProfileTabRow<T extends string | number>({
  tabs,
  current,
  onSelect,
}: {
  tabs: readonly TabDef<T>[];
  current: T;
  /**
   * Called on each tap, also for the tab already selected.
   */
  onSelect: (tab: T) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((t) => {
        // If `current` matches no tab, none is highlighted.
        const on = t.tab === current;
        const color = on ? palette.brandPink : palette.muted;
        return (
          <Pressable
            key={t.tab}
            style={[styles.tab, on ? styles.on : styles.off]}
            onPress={() => onSelect(t.tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            accessibilityLabel={t.label}
          >
            <Icon source={t.icon} size={21} color={color} />
            <Text numberOfLines={1} style={appFont(700, color, 11.5)}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bottom line counts within the fixed height of 54, so going from a line of 1 to one of 2.5
 * does not change the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center', gap: 2 },
  on: { borderBottomWidth: 2.5, borderBottomColor: palette.brandPink },
  off: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
});
