/*
 * Lets the user pick a calendar date from day, month and year columns in a modal dialog. The whole
 * choice lives in one Date state: a tap in a column rebuilds that date from the tapped number and
 * the two other parts, passes it through clamp, and the columns are derived anew from the result.
 * The parent owns the open state through the nullable range and hears back through onDone, with
 * the date on OK and null on cancel or dismissal.
 */
import { appFont, dialogStyle, palette, pinkTint, AppDialog } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { daysInMonth, monthName, type BirthDateRange } from '../models/birth_dates';

export interface BirthDateDialogProps {
  /** The dates on offer; null keeps the dialog closed. */
  range: BirthDateRange | null;
  /** The picked date, or null when cancelled. */
  onDone: (date: Date | null) => void;
}

/**
 * Both ends are included: numbers(3, 6) has length 4 and gives 3, 4, 5, 6.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Keeps a date inside the range, month and day included. */
function clamp(year: number, month: number, day: number, { first, last }: BirthDateRange): Date {
  // The day is cut to the month's length first, because Date would otherwise roll over: 31 January
  // with April tapped becomes 30 April, while new Date(year, 3, 31) would be 1 May.
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  // A copy is returned, so the picked state does not share a Date object with the range.
  if (date < first) return new Date(first);
  if (date > last) return new Date(last);
  return date;
}

/** The date picker for a birth date: a year, month and day column. */
export function BirthDateDialog({ range, onDone }: BirthDateDialogProps) {
  // Each opening starts afresh from the range's initial date.
  return range ? <DateColumns range={range} onDone={onDone} /> : null;
}

function DateColumns({ range, onDone }: { range: BirthDateRange; onDone: (date: Date | null) => void }) {
  // The initial date is clamped too, so the columns start on a value they list.
  const [picked, setPicked] = useState(() =>
    clamp(range.initial.getFullYear(), range.initial.getMonth(), range.initial.getDate(), range),
  );
  const { first, last } = range;
  const y = picked.getFullYear();
  const m = picked.getMonth();
  // The cut day is what gets stored: going from 31 January to February and on to March leaves 28
  // or 29 March, not 31.
  const set = (year: number, month: number, day: number) => setPicked(clamp(year, month, day, range));

  // Months stay 0-based, as in Date. With a range ending on 15 May 2024, the year 2024 offers 0 to
  // 4.
  const months = numbers(
    y === first.getFullYear() ? first.getMonth() : 0,
    y === last.getFullYear() ? last.getMonth() : 11,
  );
  // In that same range May 2024 lists the days 1 to 15, while April 2024 still lists 1 to 30.
  const lastDay = y === last.getFullYear() && m === last.getMonth() ? last.getDate() : daysInMonth(y, m);
  const firstDay = y === first.getFullYear() && m === first.getMonth() ? first.getDate() : 1;
  const column = (
    title: string,
    values: number[],
    label: (v: number) => string,
    chosen: number,
    choose: (v: number) => void,
  ) => (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <ScrollView style={styles.list} accessibilityLabel={title}>
        {values.map((v) => (
          <Pressable
            key={v}
            onPress={() => choose(v)}
            style={[styles.cell, v === chosen && styles.chosen]}
            accessibilityRole="radio"
            aria-checked={v === chosen}
            accessibilityLabel={`${title} ${label(v)}`}
          >
            <Text style={[styles.cellText, v === chosen && styles.chosenText]}>{label(v)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <AppDialog label="Date of birth" onDismiss={() => onDone(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>Date of birth</Dialog.Title>
      <Dialog.Content style={styles.columns}>
        {column('Day', numbers(firstDay, lastDay), String, picked.getDate(), (d) => set(y, m, d))}
        {column('Month', months, monthName, m, (mm) => set(y, mm, picked.getDate()))}
        {column('Year', numbers(first.getFullYear(), last.getFullYear()).reverse(), String, y, (yy) =>
          set(yy, m, picked.getDate()),
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(null)}>Cancel</Button>
        <Button onPress={() => onDone(picked)}>OK</Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The fixed list height makes a long column, such as the years, scroll on its own instead of
 * stretching the dialog.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  columnTitle: { ...appFont(700, palette.muted, 12), textAlign: 'center', marginBottom: 4 },
  list: { height: 220 },
  cell: { paddingVertical: 8, borderRadius: 10, alignItems: 'center' },
  chosen: { backgroundColor: pinkTint },
  cellText: appFont(500, palette.ink, 15),
  chosenText: appFont(800, palette.brandPink, 15),
});
