/*
 * Leads the user from a source sheet through the device picker to the moment composer. `addMoment`
 * awaits the three steps in turn: `askSource` gives the row pressed, `pick` turns it into a picker
 * call, and the picked file's path and name go to the composer page. A null from either of the
 * first two steps ends the flow quietly, while a picker that throws leads to a message.
 */
import {
  appMessengerKey,
  mediaPickerProvider,
  type AppStore,
  type MediaPicker,
  type PickedImage,
} from '@zelto/core';
import { appFont, BottomSheet, MenuList, palette, presentOverlay } from '@zelto/core/ui';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { momentComposePage } from '../screens/compose/moment_compose_screen';

export type MomentSource = 'photo' | 'video' | 'gallery' | 'gallery_video';

/**
 * `answer` is what the sheet resolves with and also the React key, so it must differ between rows.
 */
const rows: readonly { answer: MomentSource; title: string; icon: string }[] = [
  { answer: 'photo', title: 'Take a photo', icon: 'camera-outline' },
  { answer: 'video', title: 'Record a video (up to 60 s)', icon: 'video-outline' },
  { answer: 'gallery', title: 'Photo from gallery', icon: 'image-outline' },
  { answer: 'gallery_video', title: 'Video from gallery', icon: 'filmstrip' },
];

const photoBox = { maxWidth: 1440, maxHeight: 1440, quality: 82, preferFrontCamera: false };
const pickFailed = 'Could not open the camera or gallery — check the app permissions.';

/**
 * The switch covers every `MomentSource` and has no default, so under strict checks a new source
 * without a case fails to compile. Photos are bounded by size and quality, videos by length.
 */
function pick(picker: MediaPicker, source: MomentSource): Promise<PickedImage | null> {
  switch (source) {
    case 'photo':
      return picker.pick('camera', photoBox);
    case 'gallery':
      return picker.pick('gallery', photoBox);
    case 'video':
      return picker.pickVideo({ source: 'camera', maxSeconds: 60 });
    case 'gallery_video':
      return picker.pickVideo({ source: 'gallery', maxSeconds: 60 });
  }
}

/**
 * Dismissing the sheet resolves with null, so the promise settles however the sheet is closed.
 */
function askSource(): Promise<MomentSource | null> {
  return presentOverlay<MomentSource | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Share a moment">
      <View style={styles.head}>
        <Text style={appFont(800, palette.ink, 17)} accessibilityRole="header">
          Share a moment
        </Text>
        <Text style={appFont(400, palette.muted, 13)}>Your Connections see it for 24 hours.</Text>
      </View>
      <MenuList label="Where from">
        {rows.map((row) => (
          <Pressable key={row.answer} style={styles.row} onPress={() => finish(row.answer)} role="menuitem">
            <Icon source={row.icon} size={22} color={palette.brandPink} />
            <Text style={appFont(600, palette.ink, 15)}>{row.title}</Text>
          </Pressable>
        ))}
      </MenuList>
    </BottomSheet>
  ));
}

/**
 * Asks where the moment comes from, picks it and opens the composer; settles when the composer
 * closes. Nothing happens once the calling view is gone.
 */
export async function addMoment(store: AppStore, isShown: () => boolean): Promise<void> {
  const source = await askSource();
  // Checked after each wait, since the view may have gone while the sheet or the picker was open.
  if (source == null || !isShown()) return;
  let picked: PickedImage | null;
  try {
    picked = await pick(store.get(mediaPickerProvider), source);
  } catch {
    // Whatever the picker throws gets the same text; its own error is not shown.
    if (isShown()) appMessengerKey.show({ text: pickFailed, durationMs: 4000 });
    return;
  }
  if (picked == null || !isShown()) return;
  // The composer is told the kind by the source chosen, not by the file's type: both video rows
  // give true, both photo rows false.
  const isVideo = source === 'video' || source === 'gallery_video';
  await store.get(routerProvider).pushPage(momentComposePage(picked.path, picked.fileName, isVideo));
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingBottom: 8, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
});
