/*
 * Shows a date of birth as a pressable box and opens the date dialog on a tap. The date belongs to
 * the parent; the state kept here is the range, which doubles as the dialog's open flag. The age
 * check is worked out from value on each render, so a date that is too young is still reported
 * through onChange and then flagged with a red border and a message.
 */
import { appFont, fieldRowStyle, palette } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Icon } from 'react-native-paper';

import { _ymd, type BirthDateRange } from '../models/birth_dates';
import { dobPickerRange, isTooYoung, registerMessages } from '../models/register_rules';
import { BirthDateDialog } from './birth_date_dialog';

export interface DobFieldProps {
  /**
   * Null shows the hint and skips the age check, so an empty box is not marked as an error.
   */
  value: Date | null;
  onChange: (date: Date) => void;
}

/** The date-of-birth box; the picker allows any date up to today, the box then shows the age rule. */
export function DobField({ value, onChange }: DobFieldProps) {
  // Computed at the moment of the tap, so the range follows the current day even when the screen
  // has been open for long.
  const [range, setRange] = useState<BirthDateRange | null>(null);
  const tooYoung = value != null && isTooYoung(value, new Date());
  return (
    <View>
      <Pressable
        style={[styles.box, tooYoung && styles.errorBox]}
        onPress={() => setRange(dobPickerRange(new Date(), value))}
        // Named by its two lines: "Date of birth" and the date or the hint.
        accessibilityRole="button"
      >
        <Icon source="cake-variant-outline" size={22} color={palette.muted} />
        <View style={styles.body}>
          <Text style={styles.label}>Date of birth</Text>
          <Text style={value ? styles.value : styles.hint}>
            {value ? _ymd(value) : 'Select your date of birth'}
          </Text>
        </View>
      </Pressable>
      {tooYoung ? (
        <HelperText type="error" visible>
          {registerMessages.tooYoung}
        </HelperText>
      ) : null}
      <BirthDateDialog
        range={range}
        onDone={(date) => {
          // Closes the dialog on both outcomes, before the parent hears of a date.
          setRange(null);
          // Cancelling gives null and leaves the earlier value as it was.
          if (date) onChange(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: fieldRowStyle,
  errorBox: { borderColor: palette.errorRed },
  body: { flex: 1 },
  label: appFont(500, palette.muted, 12),
  value: appFont(600, palette.ink, 16),
  hint: appFont(400, palette.muted, 16),
});
