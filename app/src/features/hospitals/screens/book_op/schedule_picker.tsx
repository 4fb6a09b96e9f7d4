/*
 * Draws the date chips and, below them, the slots of the loaded date, holding no state itself. The
 * parent passes in the schedule and the current choices, and a tap reports the date or the time
 * back through a callback. The slot area shows one of three things: a spinner during a load, a
 * sentence when the day has no slots, or the chips.
 */
import { appFont, palette, Spinner, withOpacity } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { OpSchedule } from '../../data/hospitals_api';

/**
 * Both choices are controlled: a chip is marked only once the parent passes its value back, so a
 * tapped date is not highlighted until its schedule has loaded.
 */
export interface SchedulePickerProps {
  schedule: OpSchedule;
  /**
   * Compared with each entry's date to mark one chip; null marks none.
   */
  date: string | null;
  /**
   * Matched against a slot's time, not its label, and null until a time is chosen.
   */
  slot: string | null;
  /**
   * True while a schedule is being fetched. The slots still held then belong to the earlier date,
   * so they are hidden behind the spinner, but the date chips stay and can be tapped again.
   */
  loading: boolean;
  onDate: (date: string) => void;
  onSlot: (time: string) => void;
}

/** "1. Choose a date" and "2. Choose a time": the doctor's OP dates and the chosen date's slots. */
export function SchedulePicker({ schedule, date, slot, loading, onDate, onSlot }: SchedulePickerProps) {
  // The length test matters because every() is true for an empty array: without it a day with no
  // slots would show both "No slots on this day." and the sentence about taken slots. With two
  // slots, one available, this is false; with both unavailable it is true, and the struck,
  // disabled chips stay visible above the sentence.
  const allTaken = schedule.slots.length > 0 && schedule.slots.every((s) => !s.available);
  return (
    <View>
      <Text style={styles.step} accessibilityRole="header">
        1. Choose a date
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {schedule.dates.map((d) => (
          <Chip
            key={d.date}
            mode="outlined"
            selected={d.date === date}
            showSelectedCheck={false}
            style={[styles.chip, d.date === date && styles.on]}
            textStyle={d.date === date ? styles.onText : styles.text}
            accessibilityState={{ selected: d.date === date }}
            onPress={() => onDate(d.date)}
          >
            {d.label}
          </Chip>
        ))}
      </ScrollView>
      <Text style={styles.step} accessibilityRole="header">
        2. Choose a time
      </Text>
      {loading ? (
        <Spinner size="small" color={palette.brandPink} label="Loading slots" style={styles.spinner} />
      ) : schedule.slots.length === 0 ? (
        <Text style={styles.grey}>No slots on this day.</Text>
      ) : (
        <View style={styles.wrap}>
          {schedule.slots.map((s) => (
            <Chip
              key={s.time}
              mode="outlined"
              selected={s.time === slot}
              showSelectedCheck={false}
              disabled={!s.available}
              style={[styles.chip, s.time === slot && styles.on]}
              textStyle={[s.time === slot ? styles.onText : styles.text, !s.available && styles.struck]}
              accessibilityLabel={s.available ? s.label : `${s.label}, taken`}
              accessibilityState={{ selected: s.time === slot, disabled: !s.available }}
              onPress={() => onSlot(s.time)}
            >
              {s.label}
            </Chip>
          ))}
        </View>
      )}
      {!loading && allTaken ? (
        <Text style={styles.small}>Every slot on this day is taken — try another date.</Text>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so the chosen chip's tint and border replace the plain
 * chip's colours.
 */
const styles = StyleSheet.create({
  step: { ...appFont(800, palette.ink, 15), marginTop: 18, marginBottom: 8 },
  row: { gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: palette.white, borderColor: palette.hairline },
  on: { backgroundColor: withOpacity(palette.brandPink, 0.12), borderColor: palette.brandPink },
  text: appFont(500, palette.ink, 13),
  // Pink text on the pink tint reads too faintly; the border and tint mark the choice.
  onText: appFont(700, palette.ink, 13),
  struck: { textDecorationLine: 'line-through' },
  spinner: { alignSelf: 'flex-start', marginVertical: 8 },
  grey: appFont(500, palette.muted, 13.5),
  small: { ...appFont(500, palette.muted, 12), marginTop: 8 },
});
