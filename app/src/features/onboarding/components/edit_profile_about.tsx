/*
 * Lays out the text fields, the area dropdown and the birth date row of a profile form. It is
 * fully controlled: values and callbacks are handed on to the two child components, and no state
 * is kept. The birth date row just calls onPickDob, which leaves opening a picker and storing its
 * result to the parent.
 */
import { appFont, fieldRowStyle, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { _dmy } from '../models/birth_dates';
import { AreaDropdown } from './area_dropdown';
import { ProfessionBioFields } from './profession_bio_fields';

export interface EditProfileAboutProps {
  profession: string;
  onProfession: (text: string) => void;
  bio: string;
  onBio: (text: string) => void;
  /**
   * Null can come in, but onArea reports a plain string, so an area can be changed from here and
   * not cleared.
   */
  area: string | null;
  onArea: (key: string) => void;
  /**
   * Null shows "Not set" in the muted style.
   */
  dateOfBirth: Date | null;
  onPickDob: () => void;
}

/** Profession, bio, home area and birth date of the edit-profile form. */
export function EditProfileAbout(props: EditProfileAboutProps) {
  const { profession, onProfession, bio, onBio, area, onArea, dateOfBirth, onPickDob } = props;
  return (
    <View>
      <ProfessionBioFields profession={profession} onProfession={onProfession} bio={bio} onBio={onBio} />
      <AreaDropdown value={area} onChanged={onArea} />
      <View style={styles.gap} />
      <Pressable style={fieldRowStyle} onPress={onPickDob} accessibilityRole="button">
        <Icon source="cake-variant-outline" size={22} color={palette.muted} />
        <View style={styles.body}>
          <Text style={styles.label}>Date of birth</Text>
          <Text style={dateOfBirth ? styles.value : styles.unset}>
            {dateOfBirth ? _dmy(dateOfBirth) : 'Not set'}
          </Text>
          <Text style={styles.note}>Not shown on your profile</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The value and unset styles share the size 15 and differ in weight and colour, so setting a date
 * changes the emphasis, not the text size.
 */
const styles = StyleSheet.create({
  gap: { height: 14 },
  body: { flex: 1 },
  label: appFont(500, palette.muted, 12),
  value: appFont(600, palette.ink, 15),
  unset: appFont(400, palette.muted, 15),
  note: { ...appFont(400, palette.muted, 11.5), marginTop: 2 },
});
