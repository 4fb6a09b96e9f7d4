/*
 * Draws the two choices of when to come: a sideways strip of dates and a grid of time slots. Both
 * get their list and the chosen value from the parent and report a tap through `onChoose`, keeping
 * nothing themselves. Dates and slots go back in the form they came in; the friendlier wording is
 * for display.
 */
import type { BookingDate } from '@zelto/core';
import { appFont, foodColors, palette } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _fmt, dateChipLines } from '../../models/book_table_rules';

/** The dates in the form's order, sideways; the first reads "Today" on top. */
export function DateStrip(p: {
  dates: readonly BookingDate[];
  chosen: string | null;
  onChoose: (date: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {p.dates.map((d, i) => {
        // The position decides which chip counts as today, not the date itself. Further on, "Fri,
        // 2 Jan" becomes "Fri" above "2 Jan".
        const { upper, lower } = dateChipLines(d.label, i === 0);
        const on = d.date === p.chosen;
        return (
          <Pressable
            key={d.date}
            style={[styles.date, on && styles.on]}
            onPress={() => p.onChoose(d.date)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            {/* One text, so its two lines are also the chip's name. */}
            <Text style={[appFont(600, on ? palette.white : foodColors.mutedText, 12), styles.centre]}>
              {`${upper}\n`}
              <Text style={appFont(800, on ? palette.white : foodColors.darkText, 14)}>{lower}</Text>
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The slots still ahead, four a row, in 12-hour form. */
export function SlotGrid(p: {
  slots: readonly string[];
  chosen: string | null;
  onChoose: (slot: string) => void;
}) {
  // An empty list gets a sentence in place of a blank gap, pointing to the dates above.
  if (p.slots.length === 0)
    return (
      <Text style={appFont(400, foodColors.mutedText, 13.5)}>No more slots today — pick another day.</Text>
    );
  return (
    <View style={styles.grid}>
      {p.slots.map((slot) => {
        // Compares and reports the raw slot: a tap on "7:30 PM" hands back "19:30", the form the
        // booking is sent in.
        const on = slot === p.chosen;
        return (
          <Pressable
            key={slot}
            style={[styles.slot, on && styles.on]}
            onPress={() => p.onChoose(slot)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            <Text style={appFont(700, on ? palette.white : foodColors.darkText, 13)}>{_fmt(slot)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four slots make a row: 4 × 22.5% is 90%, which leaves 10% for three gaps of 8, while a fifth
 * would exceed the width. `on` comes last in the style arrays, so its pink border wins over the
 * pale one.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 2 },
  date: {
    minWidth: 72,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
  },
  centre: { textAlign: 'center' },
  on: { backgroundColor: foodColors.brandPink, borderColor: foodColors.brandPink },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    width: '22.5%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
  },
});
