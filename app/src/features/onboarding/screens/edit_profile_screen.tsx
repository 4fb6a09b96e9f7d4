/*
 * Shows the edit form for the user's profile and hands its saving to useEditProfile. The hook
 * holds the edited values, the loading, saving and error states and the save itself; the
 * components read from it and report changes back through its setters. This screen adds only the
 * flow around them: picking a photo, opening the birth date dialog and moving to the job profile.
 */
import { Edition } from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  palette,
  PrimaryButton,
  Spinner,
  textFieldProps,
  useErrorInView,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, List, TextInput } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { BirthDateDialog } from '../components/birth_date_dialog';
import { EditProfileAbout } from '../components/edit_profile_about';
import { EditProfileAvatar } from '../components/edit_profile_avatar';
import { InterestGrid } from '../components/interest_grid';
import { useProfilePhotoPicker } from '../components/pick_profile_photo';
import { UsernameField } from '../components/username_field';
import { birthDateRange, type BirthDateRange } from '../models/birth_dates';
import { maxInterests } from '../models/interests';
import { useEditProfile } from '../providers/use_edit_profile';

/** "/edit-profile": everything profile set-up collected, saved in one go. */
const profileUnreadText =
  "Couldn't load your profession, bio and interests. What you change here is still saved.";

/**
 * Both Save buttons call the same edit.save(), so checks and order of sending live in one place.
 * What the user typed is in fields, while user is the stored account, which still supplies the
 * avatar, its name and the username in use.
 */
export function EditProfileScreen() {
  const edit = useEditProfile();
  // The banner heads the form, which may be scrolled down to its last field.
  const scrollRef = useErrorInView(edit.error);
  const { user, fields, loading, saving } = edit;
  const router = useAtomValue(routerProvider);
  // The sheet belongs to pick and has to be rendered below, or the picker would have nowhere to
  // appear.
  const { pick, sheet } = useProfilePhotoPicker();
  // Null keeps the dialog closed and a range opens it. The range is worked out when the field is
  // tapped, so it uses the current day and the date chosen so far.
  const [dobRange, setDobRange] = useState<BirthDateRange | null>(null);

  const choosePhoto = async () => {
    // Leaving the picker without a choice gives no file, and the photo picked earlier then stays.
    const file = await pick(null);
    if (file) edit.setPhoto(file);
  };

  // While loading, the app bar's Save is disabled and the form with its own Save is not rendered,
  // so no save can start before the stored values are in. The two banners are separate because
  // they mean different things: edit.error reports a failed attempt, while readFailed only warns
  // that some stored fields could not be shown and leaves the form usable. UsernameField passes
  // its verdict to the hook, which refuses to save a username that is not available. The job
  // profile row appears only in editions that have jobs.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title="Edit profile"
        actions={
          <Button
            onPress={() => void edit.save()}
            disabled={loading || saving}
            textColor={palette.brandPink}
            labelStyle={styles.saveText}
          >
            Save
          </Button>
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <ScrollView ref={scrollRef} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {edit.error ? (
            <View style={styles.banner}>
              <ErrorBanner message={edit.error} />
            </View>
          ) : null}
          {edit.readFailed ? (
            <View style={styles.banner}>
              <ErrorBanner message={profileUnreadText} />
            </View>
          ) : null}
          <EditProfileAvatar
            photo={edit.photo}
            avatarUrl={user?.avatarUrl ?? null}
            name={user?.name ?? ''}
            onPick={() => void choosePhoto()}
          />
          <TextInput
            {...textFieldProps}
            label="Full name"
            value={fields.name}
            onChangeText={fields.setName}
            autoCapitalize="words"
            left={<TextInput.Icon icon="account-outline" {...decorativeIconButton} />}
            accessibilityLabel="Full name"
          />
          <View style={styles.gap} />
          <UsernameField
            value={fields.username}
            onChangeText={fields.setUsername}
            currentUsername={user?.username ?? null}
            onVerdict={edit.setVerdict}
          />
          <EditProfileAbout
            profession={fields.profession}
            onProfession={fields.setProfession}
            bio={fields.bio}
            onBio={fields.setBio}
            area={edit.area}
            onArea={edit.setArea}
            dateOfBirth={edit.dateOfBirth}
            onPickDob={() => setDobRange(birthDateRange(new Date(), edit.dateOfBirth))}
          />
          <Text style={styles.heading} accessibilityRole="header">
            {`Interests · ${edit.interests.length} of ${maxInterests}`}
          </Text>
          <InterestGrid selected={edit.interests} onChanged={edit.setInterests} />
          <View style={styles.afterGrid} />
          {Edition.has('jobs') ? (
            <List.Item
              title="Job profile (CV)"
              description="Qualification, experience and what employers see"
              left={(p) => <List.Icon {...p} icon="badge-account-outline" />}
              right={(p) => <List.Icon {...p} icon="chevron-right" />}
              onPress={() => void router.push('/applicant-profile')}
            />
          ) : null}
          <PrimaryButton label="Save" onPressed={() => void edit.save()} busy={saving} />
        </ScrollView>
      )}
      {sheet}
      <BirthDateDialog
        range={dobRange}
        onDone={(date) => {
          // The dialog closes whatever the answer. A date comes only with a choice, so dismissing
          // it keeps the previous one.
          setDobRange(null);
          if (date) edit.setDateOfBirth(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  banner: { marginBottom: 10 },
  gap: { height: 14 },
  heading: { ...appFont(800, palette.ink, 15), marginTop: 18, marginBottom: 10 },
  afterGrid: { height: 22 },
  saveText: { fontWeight: '700', fontSize: 16 },
});
