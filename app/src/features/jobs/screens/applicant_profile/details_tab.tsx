/*
 * Renders the form for an applicant's details, with the tip, photo, text fields, birth date and
 * visibility from top to bottom. The form hook holds the edited values, the picked photo and the
 * saving state, while the profile prop stays as it was loaded. Most text fields come from two
 * tables, so adding one is a matter of adding a row with a key of the texts.
 */
import type { ApplicantProfile, ApplicantProfileTexts } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  palette,
  pinkTint,
  PrimaryButton,
  textFieldProps,
  useProtectedImageSource,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, TextInput } from 'react-native-paper';

import { FieldRow } from '../../components/field_row';
import { useDetailsForm } from './use_details_form';
import { VisibilityDropdown } from './visibility_dropdown';

/**
 * The text's key, its label, and props for that input alone.
 */
type Field = [keyof ApplicantProfileTexts, string, Partial<React.ComponentProps<typeof TextInput>>];

/**
 * Rows above the date of birth, which is a picker row and so can't sit in these tables.
 */
const before: Field[] = [
  ['headline', 'Job title / headline', { maxLength: 150 }],
  ['place', 'Place', {}],
];
/**
 * Rows below the date of birth. A maxLength here both limits the input and brings up the counter
 * under it.
 */
const after: Field[] = [
  ['experienceYears', 'Years of experience', { keyboardType: 'decimal-pad' }],
  ['qualification', 'Highest qualification', { placeholder: 'e.g. B.Com, MBA (Marketing)' }],
  ['experienceSummary', 'Experience summary', { multiline: true, numberOfLines: 3 }],
  ['skills', 'Skills', { maxLength: 500, placeholder: 'Comma-separated, e.g. SEO, Google Ads, Canva' }],
  ['about', 'About you', { multiline: true, numberOfLines: 4 }],
];

/**
 * Only null counts as missing, and years, skills and the other fields are not asked for. It is
 * given the loaded profile, not the form, so typing a place does not take the tip away; a reload
 * with the new value does.
 */
const needsTip = (p: ApplicantProfile) =>
  p.headline == null || p.place == null || p.qualification == null || p.photoUrl == null;

/** The profile's details, saved in one go; a save reloads the whole editor. */
export function DetailsTab({ profile, reload }: { profile: ApplicantProfile; reload: () => void }) {
  const form = useDetailsForm(profile, reload);
  // A hook, so it runs on every render, even when a newly picked photo hides its result.
  const saved = useProtectedImageSource(profile.photoUrl);
  // A picked photo wins over the saved one and is shown straight from its local address, before
  // anything is uploaded.
  const avatar = form.photo != null ? { uri: form.photo } : saved;
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount its input, and the field would lose focus at every keystroke. The row's
  // own props are spread last, so they override the shared ones.
  const field = ([key, label, extra]: Field) => (
    <View key={key}>
      <TextInput
        {...textFieldProps}
        label={label}
        value={form.texts[key]}
        onChangeText={(v) => form.setText(key, v)}
        accessibilityLabel={label}
        {...extra}
      />
      {extra.maxLength != null ? (
        <Text style={styles.counter}>{`${form.texts[key].length}/${extra.maxLength}`}</Text>
      ) : null}
    </View>
  );
  // With taps set to "handled", a press on a button works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {needsTip(profile) ? (
        <View style={styles.tip}>
          <Text style={appFont(400, palette.ink, 13)}>
            Finish your profile — employers browse candidate profiles directly. Add a photo, job title, place
            and qualification so you show up well.
          </Text>
        </View>
      ) : null}
      <ErrorBanner message={form.error} />
      <View style={styles.photoRow}>
        <View style={styles.avatar}>
          {avatar ? (
            <Image
              source={avatar}
              style={styles.avatarImage}
              contentFit="cover"
              accessibilityLabel="Profile photo"
            />
          ) : (
            <Icon source="account-outline" size={34} color={palette.brandPink} />
          )}
        </View>
        <Button
          mode="text"
          icon="camera-plus-outline"
          textColor={palette.brandPink}
          onPress={() => void form._pickPhoto()}
        >
          Change photo
        </Button>
      </View>
      {before.map(field)}
      <FieldRow
        label="Date of birth"
        value={form.texts.dateOfBirth}
        hint="YYYY-MM-DD"
        icon="calendar"
        onPress={() => void form._pickDob()}
      />
      {after.map(field)}
      <VisibilityDropdown value={form.visibility} onChanged={form.setVisibility} />
      <View style={styles.gap} />
      <PrimaryButton label="Save profile" busy={form.saving} onPressed={() => void form._save()} />
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its 68 px side, which makes a circle, and the hidden overflow clips
 * the square image to it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 14, paddingBottom: 40 },
  tip: { backgroundColor: pinkTint, borderRadius: 12, padding: 12 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    overflow: 'hidden',
    backgroundColor: pinkTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 68, height: 68 },
  counter: { ...appFont(400, palette.muted, 12), textAlign: 'right', marginTop: 2 },
  gap: { height: 10 },
});
