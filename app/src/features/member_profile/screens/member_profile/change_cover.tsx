/*
 * Runs a cover change as one sequence: ask what to do, pick a photo, have it adjusted, send it,
 * reload the page and report the outcome. A dismissed sheet, a cancelled pick or an adjust screen
 * closed without a result ends it silently before anything is sent. Removal skips the picking
 * steps and sends null in place of a path.
 */
import {
  ApiException,
  appMessengerKey,
  authApiProvider,
  createImagePicker,
  type ImagePicker,
  type PickedImage,
} from '@zelto/core';
import { appFont, BottomSheet, listIconColor, palette, presentOverlay } from '@zelto/core/ui';
import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

import type { MemberProfilePage } from './member_profile_page';

type CoverChoice = 'gallery' | 'camera' | 'remove';

export const coverMessages = {
  pickerFailed: 'Could not open the camera or gallery — check the app permissions.',
  uploading: 'Uploading your cover photo…',
  updated: 'Cover photo updated.',
  removed: 'Cover photo removed.',
  uploadFailed: 'Could not upload the photo. Try again.',
} as const;

const defaultPicker = createImagePicker();

/** What the cover change reaches of the page. */
type CoverPage = Pick<MemberProfilePage, 'getView' | 'store' | 'isShown' | 'load' | 'router'>;

/**
 * Settles with the tapped row's choice, or with null when the sheet is dismissed.
 */
function chooseCover(hasCover: boolean): Promise<CoverChoice | null> {
  return presentOverlay<CoverChoice | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Cover photo">
      <Text style={styles.heading} accessibilityRole="header">
        Cover photo
      </Text>
      <List.Item
        title="Choose from gallery"
        left={({ style }) => <List.Icon icon="image-outline" color={listIconColor} style={style} />}
        onPress={() => finish('gallery')}
        accessibilityRole="button"
      />
      <List.Item
        title="Take a photo"
        left={({ style }) => <List.Icon icon="camera-outline" color={listIconColor} style={style} />}
        onPress={() => finish('camera')}
        accessibilityRole="button"
      />
      {hasCover ? (
        <List.Item
          title="Remove cover photo"
          titleStyle={{ color: palette.errorRed }}
          left={({ style }) => <List.Icon icon="delete-outline" color={palette.errorRed} style={style} />}
          onPress={() => finish('remove')}
          accessibilityRole="button"
        />
      ) : null}
    </BottomSheet>
  ));
}

/** Picks, adjusts and uploads a new cover, or removes the one there is. */
export async function changeCover(page: CoverPage, picker: ImagePicker = defaultPicker): Promise<void> {
  // While no profile is loaded the optional chain gives undefined, which counts as no cover, so
  // the remove row is left out.
  const choice = await chooseCover(page.getView().profile?.coverUrl != null);
  // The page may have gone while the sheet was open; nothing further is opened then.
  if (choice == null || !page.isShown()) return;
  // Still null at the upload only for 'remove', since the other branch either sets a path or
  // returns.
  let path: string | null = null;
  if (choice !== 'remove') {
    let picked: PickedImage | null;
    try {
      picked = await picker.pick(choice, {
        maxWidth: 1440,
        maxHeight: 1440,
        quality: 80,
        preferFrontCamera: false,
      });
    } catch {
      appMessengerKey.show({ text: coverMessages.pickerFailed, durationMs: 4000 });
      return;
    }
    if (picked == null || !page.isShown()) return;
    // Imported on demand, so the adjust screen is loaded only once a photo has been picked.
    const { AdjustCoverScreen } = await import('../adjust_cover/adjust_cover_screen');
    const adjusted = await page.router.pushPage<string>(() => <AdjustCoverScreen path={picked.path} />, {
      presentation: 'dialog',
    });
    if (adjusted == null) return;
    path = adjusted;
    // From here on `isShown` is not asked again: the upload and its closing message go ahead even
    // if the user leaves the page.
    appMessengerKey.show({ text: coverMessages.uploading, durationMs: 2000 });
  }
  try {
    // Awaited before the reload, so that the profile is fetched after the new cover has been set.
    await page.store.get(authApiProvider).setCover(path);
    await page.load();
    appMessengerKey.show({ text: path == null ? coverMessages.removed : coverMessages.updated });
  } catch (e) {
    // An ApiException brings its own text for the user; other errors get the fixed sentence, which
    // keeps their raw message off the screen.
    appMessengerKey.show({ text: e instanceof ApiException ? e.message : coverMessages.uploadFailed });
  }
}

const styles = StyleSheet.create({
  heading: { ...appFont(800, palette.ink, 18), paddingHorizontal: 16, marginBottom: 4 },
});
