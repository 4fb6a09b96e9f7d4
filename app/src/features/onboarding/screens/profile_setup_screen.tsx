/*
 * Shows the profile setup as one route whose current page is a number, not a router entry. The
 * useProfileSetup hook owns the page, the entered values and the save calls; this component passes
 * them to the page components and adds what belongs to the view: the slide, the photo picker and
 * the birth date dialog. Skip and back change the page directly, while Continue calls a save on
 * the hook. The busy flag and the error are shared by the pages that save.
 */
import { appBarStyle, palette } from '@zelto/core/ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BirthDateDialog } from '../components/birth_date_dialog';
import { useProfilePhotoPicker } from '../components/pick_profile_photo';
import { SetupAboutPage } from '../components/setup_about_page';
import { SetupDetailsPage } from '../components/setup_details_page';
import { SetupDots } from '../components/setup_dots';
import { SetupInterestsPage } from '../components/setup_interests_page';
import { SetupIntroPage } from '../components/setup_intro_page';
import { SetupPhotoPage } from '../components/setup_photo_page';
import { birthDateRange, type BirthDateRange } from '../models/birth_dates';
import { useProfileSetup } from '../providers/use_profile_setup';

/** "/setup-profile": five pages, each saved when the user moves forward. */
export function ProfileSetupScreen() {
  const setup = useProfileSetup();
  const { page, busy, error, go, user, fields, about } = setup;
  const { pick, sheet } = useProfilePhotoPicker();
  // Null means no date is being picked. The range is worked out on each press from the current day
  // and the chosen date, not once at mount.
  const [dobRange, setDobRange] = useState<BirthDateRange | null>(null);
  // The state initializer creates one animated value and keeps it across renders; a new one per
  // render would cut the slide short.
  const [slide] = useState(() => new Animated.Value(0));
  const shownPage = useRef(page);

  // Compares the new page with the one shown before to pick the side. From page 1 to 2 the content
  // starts 40 to the right and moves to 0; from 2 back to 1 it starts at -40.
  useEffect(() => {
    // The pages cannot be swiped; a change of page slides the new one in.
    slide.setValue(page > shownPage.current ? 40 : -40);
    // Updated only after the comparison above, which needs the previous page.
    shownPage.current = page;
    Animated.timing(slide, {
      toValue: 0,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [page, slide]);

  const choosePhoto = async (source: 'camera' | 'gallery' | null) => {
    const file = await pick(source);
    // Without a file from the picker the earlier photo stays.
    if (file) setup.setPhoto(file);
  };

  // The list is indexed by page, so only that element is mounted. Going back and forth unmounts
  // pages, which is why their values live in the hook and not in the pages. The position in the
  // list, the key and the numbers given to go() must agree.
  const body = [
    <SetupIntroPage key={0} onStart={() => go(1)} />,
    <SetupPhotoPage
      key={1}
      user={user}
      photo={setup.photo}
      error={error}
      busy={busy}
      onPick={(source) => void choosePhoto(source)}
      onContinue={() => void setup.savePhoto()}
      onSkip={() => go(2)}
    />,
    <SetupDetailsPage
      key={2}
      user={user}
      name={fields.name}
      onName={fields.setName}
      username={fields.username}
      onUsername={fields.setUsername}
      onVerdict={fields.setVerdict}
      dateOfBirth={fields.dateOfBirth}
      onPickDob={() => setDobRange(birthDateRange(new Date(), fields.dateOfBirth))}
      error={error}
      busy={busy}
      onContinue={() => void setup.saveDetails()}
    />,
    <SetupAboutPage
      key={3}
      area={about.area}
      onArea={about.setArea}
      profession={about.profession}
      onProfession={about.setProfession}
      bio={about.bio}
      onBio={about.setBio}
      error={error}
      busy={busy}
      onContinue={() => void setup.saveAbout()}
      onSkip={() => go(4)}
    />,
    <SetupInterestsPage
      key={4}
      selected={setup.interests}
      onChanged={setup.setInterests}
      error={error}
      busy={busy}
      onContinue={() => void setup.finish()}
    />,
  ][page];

  return (
    <View style={styles.screen}>
      {page > 0 ? (
        <Appbar.Header style={appBarStyle.style} mode="center-aligned">
          <Appbar.Action
            icon="arrow-left"
            color={appBarStyle.color}
            disabled={busy}
            onPress={() => go(page - 1)}
            accessibilityLabel="Back"
          />
          <Appbar.Content title={<SetupDots current={page} />} />
          <View style={styles.balance} />
        </Appbar.Header>
      ) : null}
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>{body}</Animated.View>
      {sheet}
      <BirthDateDialog
        range={dobRange}
        onDone={(date) => {
          // Closes the dialog in either case; a result without a date keeps the one already
          // entered.
          setDobRange(null);
          if (date) fields.setDateOfBirth(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  balance: { width: 48 },
});
