/*
 * Lets the customer set the length of a hire and choose between now and a set time. It keeps
 * nothing itself: the buttons report to the parent, and the new form comes back as props.
 */
import { appFont, FilterChip, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { BookForm } from './book_form';
import { _Card } from './book_card';
import { fewestHours, mostHours, startChipLabel } from './hire_start';

export interface HireCardProps {
  form: BookForm;
  /**
   * Receives the new total and not the step: plus at 4 hours sends 5.
   */
  onHours: (hours: number) => void;
  onNow: () => void;
  onSchedule: () => void;
}

/** How long the driver is hired for, and whether they come now or at a chosen time. */
export function HireCard({ form, onHours, onNow, onSchedule }: HireCardProps) {
  // A null scheduledStart means the driver comes now. The two chips test opposite conditions on
  // it, so exactly one is selected.
  const { hours, scheduledStart } = form;
  // The buttons are disabled at the ends of the range, minus at 2 hours and plus at 12. The line
  // under them spells out the rate and minimum as plain text, so a change to hirePerHour or
  // fewestHours has to be made there too.
  return (
    <_Card title="Hire a driver for your car">
      <View style={styles.row}>
        <ZeltoIcon name="timer-outline" size={22} color={palette.brandPink} />
        <Text style={[styles.grow, appFont(700, palette.ink, 14.5)]}>Hours</Text>
        <IconButton
          icon="minus"
          mode="outlined"
          size={18}
          disabled={hours <= fewestHours}
          onPress={() => onHours(hours - 1)}
          accessibilityLabel="Fewer hours"
        />
        <Text style={[styles.hours, appFont(900, palette.ink, 18)]}>{`${hours} h`}</Text>
        <IconButton
          icon="plus"
          mode="outlined"
          size={18}
          disabled={hours >= mostHours}
          onPress={() => onHours(hours + 1)}
          accessibilityLabel="More hours"
        />
      </View>
      <Text style={appFont(500, palette.muted, 12.5)}>
        ₹200/hour · minimum 2 hours · extra time at the same rate
      </Text>
      <Text style={[styles.when, appFont(700, palette.ink, 14)]}>When</Text>
      <View style={styles.chips}>
        <FilterChip label="Now" selected={scheduledStart == null} onPress={onNow} />
        <FilterChip
          label={startChipLabel(scheduledStart)}
          icon="calendar"
          selected={scheduledStart != null}
          onPress={onSchedule}
        />
      </View>
    </_Card>
  );
}

/**
 * The fixed width of the hours text keeps the minus button still when 9 h becomes 10 h.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  hours: { width: 56, textAlign: 'center' },
  when: { marginTop: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 8 },
});
