/*
 * Lets the user pick a table or leave the choice open. Depending on the time and the loaded list
 * it shows a hint, a spinner or the grid of tiles, with area chips above when there are at least
 * two areas. It holds no state: a tap on a chip goes out through `onArea`, a tap on a tile through
 * `onChoose`, and the new props bring the result back.
 */
import type { BookingTable } from '@zelto/core';
import { appFont, FilterChip, foodColors, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tableAreas, tablesShown, tableTitle } from '../../models/book_table_rules';

export interface TablePickerProps {
  /**
   * Null until a slot is chosen; without it no table can be called free or taken.
   */
  time: string | null;
  /**
   * Null when no list is loaded; an empty list means there is nothing to choose from, which is
   * also how a failed request arrives.
   */
  tables: readonly BookingTable[] | null;
  loading: boolean;
  area: string;
  /**
   * Null means "Best available", not an unanswered question, so a booking can go ahead with it.
   */
  chosen: number | null;
  onArea: (area: string) => void;
  onChoose: (table: number | null) => void;
}

/** A square tile named by its texts. */
function tile(on: boolean, enabled: boolean, onTap: () => void, key: string, content: ReactNode) {
  // This is called as a plain function, so the key sits on the `Pressable` itself, where the list
  // needs it. A taken table stays visible but faded, and it is announced as disabled.
  return (
    <Pressable
      key={key}
      style={[styles.tile, on && styles.on, !enabled && styles.off]}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ selected: on, disabled: !enabled }}
    >
      {content}
    </Pressable>
  );
}

const muted = (text: string) => <Text style={appFont(400, foodColors.mutedText, 13.5)}>{text}</Text>;

/** `_tablePicker`: "Best available" first, then the tables of the chosen area; only free ones take a tap. */
export function TablePicker(p: TablePickerProps) {
  // The time is tested first, so the hint to pick one wins over the other messages.
  if (p.time == null) return muted('Pick a time to see the free tables.');
  // The spinner appears when there is no earlier list. After a change of party size the old tiles
  // stay until the new answer comes, so the page doesn't jump.
  if (p.loading && p.tables == null) return <Spinner label="Loading tables" />;
  if (p.tables == null || p.tables.length === 0) return muted('The restaurant will assign you a table.');
  const areas = tableAreas(p.tables);
  // Text turns white on the pink of a chosen tile and stays dark on the others.
  const ink = (on: boolean) => (on ? palette.white : foodColors.darkText);
  return (
    <View style={styles.picker}>
      {areas.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {[{ key: 'all', label: 'All' }, ...areas].map((a) => (
            <FilterChip
              key={a.key}
              label={a.label}
              selected={p.area === a.key}
              onPress={() => p.onArea(a.key)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.grid}>
        {tile(
          p.chosen == null,
          true,
          () => p.onChoose(null),
          'Best available',
          <>
            <ZeltoIcon
              name="creation"
              size={22}
              color={p.chosen == null ? palette.white : foodColors.brandPink}
            />
            <Text style={[appFont(700, ink(p.chosen == null), 12.5), styles.centre]}>Best available</Text>
          </>,
        )}
        {tablesShown(p.tables, p.area).map((t) => {
          const on = p.chosen === t.id;
          const title = tableTitle(t);
          // A free table names its area, as in "4 seats" over "Indoor"; a taken one gives its
          // reason, as in "Booked", or else "Taken".
          const under = `${t.seats} seats\n${t.free ? t.areaLabel : (t.reason ?? 'Taken')}`;
          return tile(
            on,
            t.free,
            () => p.onChoose(t.id),
            String(t.id),
            <>
              <ZeltoIcon name="table-furniture" size={22} color={on ? palette.white : foodColors.brandPink} />
              <Text style={[appFont(400, on ? palette.white : foodColors.mutedText, 11), styles.centre]}>
                <Text style={appFont(700, ink(on), 12.5)}>{`${title}\n`}</Text>
                {under}
              </Text>
            </>,
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three tiles fill a row: 3 × 31.5% is 94.5%, and the remaining 5.5% must hold two gaps of 8,
 * which works from a width of about 291. A fourth tile wraps.
 */
const styles = StyleSheet.create({
  picker: { gap: 10 },
  chips: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: '31.5%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
  },
  on: { backgroundColor: foodColors.brandPink, borderColor: foodColors.brandPink },
  off: { opacity: 0.45 },
  centre: { textAlign: 'center' },
});
