/*
 * Draws the check-in form on top of a CheckInSession, which holds the state and does the work. The
 * screen reads the session's view through useSyncExternalStore and sends edits and presses back to
 * it, so a change made here shows only after the session has set it. Mounting starts locating, and
 * opens the camera if the route brought no photo. The button at the end stays off until there are
 * both a photo and a position.
 */
import { files, type AppStore } from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  palette,
  PrimaryButton,
  textFieldProps,
  useErrorInView,
  ZeltoIcon,
  specialFriendsGreen,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, SegmentedButtons, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteProps } from '../../../../core/router/route_table';
import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { CheckInArg } from './check_in_arg';
import { CheckInSession, placeLimit } from './check_in_session';
import { FilterStrip, useThumbnail, withMediaFilter } from '../../../feed';

// Dark enough to read on white (5 : 1).
const locatedGreen = '#177A40';
/**
 * The session's checkedInText also names the 2 hours, so the two texts have to change together.
 */
export const lifeNote =
  'Friends see it for 2 hours, then it disappears. You can check in again once it ends.';

/**
 * Shows one of three states: locating, located or no location. "Try again" is missing while a fix
 * is awaited, so a press can't start a second search beside the running one.
 */
function LocationRow({
  locating,
  located,
  onRetry,
}: {
  locating: boolean;
  located: boolean;
  onRetry: () => void;
}) {
  const colour = located ? locatedGreen : palette.muted;
  // Locating is tested first, so a retry replaces "Location needed to check in" with the waiting
  // text at once.
  const text = locating
    ? 'Getting your location…'
    : located
      ? 'Your location will be tagged'
      : 'Location needed to check in';
  return (
    <View style={styles.located}>
      <ZeltoIcon name={located ? 'crosshairs-gps' : 'crosshairs'} size={20} color={colour} />
      <Text style={[appFont(600, colour, 14), styles.grow]}>{text}</Text>
      {!locating && !located ? (
        <Button onPress={onRetry} textColor={palette.brandPink}>
          Try again
        </Button>
      ) : null}
    </View>
  );
}

/** "/checkin/details": the photo, its filter, the place and who sees it, then "Check in here". */
export function CheckInScreen({ arg }: RouteProps<CheckInArg>) {
  // The cast gives the session the store type it asks for; useStore itself returns jotai's general
  // one.
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  // The initializer runs once per mount, so typed text and the position survive re-renders. A
  // later change of arg is not picked up by the existing session.
  const [s] = useState(() => new CheckInSession(store, arg));
  // start returns its own closing function, which React runs as the cleanup. The session's later
  // answers then find the screen gone and change nothing.
  useEffect(() => s.start(), [s]);
  // Both functions are handed over without their object, so they have to work unbound. The view
  // must also stay the same object between changes, or React would render again and again.
  const v = useSyncExternalStore(s.subscribe, s.getView);
  // The session keeps the photo as a file path, which the picker and the upload use; the image
  // needs a URL made from it.
  const photo = v.photo == null ? null : files.url(v.photo);
  // The strip draws its preview ten times: the photo decoded small.
  const small = useThumbnail(v.photo);
  // A null test, so a position at latitude 0 counts as found. _submit checks the same three
  // conditions again, so a press arriving before the next render can't send a second check-in.
  const ready = v.position != null && v.photo != null && !v.busy;
  // "Check in here" ends the form; its refusal shows at the top.
  const scrollRef = useErrorInView(v.error);

  // The frame and the button under it share _takePhoto. Without a photo it opens the camera in
  // place; with one it replaces this page by the camera route and hands over just the trimmed
  // place, so filter and audience start afresh. Taps are persisted as "handled" so that a button
  // reacts to the first press while the keyboard is open. Until the small photo is decoded, the
  // strip gets an empty view of the same size.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <PageAppBar title="Check in" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorBanner message={v.error} />
        <Pressable
          style={styles.frame}
          onPress={s._takePhoto}
          accessibilityRole="button"
          accessibilityLabel={photo ? 'Retake the photo' : 'Take the photo'}
        >
          {photo
            ? withMediaFilter(
                v.filter,
                <Image
                  source={{ uri: photo }}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel="Your photo"
                />,
              )
            : null}
        </Pressable>
        <Button mode="contained-tonal" icon="refresh" style={styles.retake} onPress={s._takePhoto}>
          {photo ? 'Retake' : 'Take a photo'}
        </Button>
        {photo ? (
          <FilterStrip
            selected={v.filter}
            onChanged={s.setFilter}
            preview={
              small ? (
                <Image
                  source={{ uri: small }}
                  style={styles.fill}
                  contentFit="cover"
                  accessibilityLabel="Your photo"
                />
              ) : (
                <View style={styles.fill} />
              )
            }
          />
        ) : null}
        <LocationRow locating={v.locating} located={v.position != null} onRetry={() => void s._locate()} />
        <TextInput
          {...textFieldProps}
          label="Where are you? (optional)"
          accessibilityLabel="Where are you? (optional)"
          placeholder="e.g. Marine Drive, Lulu Mall"
          value={v.place}
          onChangeText={s.setPlace}
          maxLength={placeLimit}
          left={<TextInput.Icon icon="map-marker-outline" {...decorativeIconButton} />}
        />
        <Text style={appFont(800, palette.ink, 15)} accessibilityRole="header">
          Who can see it
        </Text>
        <SegmentedButtons
          value={v.closeFriends ? 'special' : 'friends'}
          onValueChange={(value) => s.setCloseFriends(value === 'special')}
          buttons={[
            { value: 'friends', label: 'Friends', icon: 'account-group', showSelectedCheck: false },
            {
              value: 'special',
              label: 'Special friends',
              // Drawn by a function that ignores the colour Paper passes, so the star stays green
              // whether selected or not.
              icon: ({ size }: { size: number }) => (
                <ZeltoIcon name="star" size={size} color={specialFriendsGreen} />
              ),
              showSelectedCheck: false,
            },
          ]}
        />
        {v.closeFriends ? (
          <Pressable
            style={styles.edit}
            onPress={() => void router.push('/close-friends')}
            accessibilityRole="button"
          >
            <ZeltoIcon name="pencil" size={18} color={specialFriendsGreen} />
            <Text style={appFont(700, specialFriendsGreen, 14)}>Edit your Special friends list</Text>
          </Pressable>
        ) : null}
        <View style={styles.note}>
          <ZeltoIcon name="timer-outline" size={18} color={palette.muted} />
          <Text style={[appFont(400, palette.muted, 13), styles.grow]}>{lifeNote}</Text>
        </View>
        <PrimaryButton
          label="Check in here"
          onPressed={ready ? () => void s._submit() : null}
          busy={v.busy}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The frame is 3 : 4, so 300 wide gives 400 high, and its hidden overflow cuts the photo to the
 * round corners. The retake button is pulled onto the photo: the body's gap of 14 less the margin
 * of 62 puts its top edge 48 above the frame's lower edge. Changing the gap therefore moves the
 * button too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 14 },
  frame: { aspectRatio: 0.75, borderRadius: 18, overflow: 'hidden', backgroundColor: '#1B1B1F' },
  photo: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  retake: { alignSelf: 'flex-end', marginTop: -62, marginRight: 10, marginBottom: 10 },
  located: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingVertical: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
