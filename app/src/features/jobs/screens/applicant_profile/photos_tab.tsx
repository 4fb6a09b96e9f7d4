/*
 * Shows the profile's photos and lets the user add, reorder and remove them. The list is read
 * straight from the profile passed in and is not copied into state: a change goes to the back end
 * first, then reload asks the parent for the new profile, which brings the new list. Each handler
 * checks that the tab is still shown after waiting, before it touches state or messages. Failed
 * requests end in one shared report function.
 */
import {
  ApiException,
  ApiMessages,
  applicantProfileApiProvider,
  appMessengerKey,
  type ApplicantProfile,
  type ApplicantProfileImage,
} from '@zelto/core';
import { appFont, palette, Spinner, useShown, askConfirm } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { photoFileProblem, pickGalleryPhoto } from '../../providers/jobs_platform';
import { PhotoCell } from './photo_cell';

/**
 * Limits both the add button and its handler: with 11 photos the button is still drawn, with 12 it
 * is gone.
 */
export const maxProfileImages = 12;

/** The profile's photos: add, order and remove; each success reloads the editor. */
export function ApplicantPhotosTab({ profile, reload }: { profile: ApplicantProfile; reload: () => void }) {
  const store = useStore();
  const isShown = useShown();
  const [uploading, setUploading] = useState(false);
  const images = profile.images;

  // Every failure ends in a snack bar: the back end's message, else one fixed sentence. It answers
  // the tap just made, so it replaces a bar still up (such as "Profile saved.") instead of waiting.
  const report = useCallback(
    (failure: unknown) => {
      // A request can fail after the user has left the tab; its message is then dropped instead of
      // appearing over another screen.
      if (isShown())
        appMessengerKey.interrupt({
          text: failure instanceof ApiException ? failure.message : ApiMessages.generic,
        });
    },
    [isShown],
  );

  // Runs pick, file check, upload and reload in that order, and stops at the first step that gives
  // no usable photo.
  const _addImage = useCallback(async () => {
    if (images.length >= maxProfileImages) return;
    const picked = await pickGalleryPhoto(store);
    // Null means no photo was picked, which ends the call without a message. The busy state starts
    // only after this point, so it does not show while the gallery is open.
    if (picked == null || !isShown()) return;
    setUploading(true);
    try {
      // The file is checked before it is uploaded, so one with a known problem costs no upload.
      const problem = await photoFileProblem(store, picked.path);
      if (problem != null) {
        if (isShown()) appMessengerKey.interrupt({ text: problem });
        // This return still passes through the finally block, which makes the button usable again.
        return;
      }
      await store.get(applicantProfileApiProvider).addImage(picked.path);
      if (isShown()) reload();
    } catch (failure) {
      report(failure);
    } finally {
      if (isShown()) setUploading(false);
    }
  }, [images.length, store, isShown, reload, report]);

  // Sends only the photo's id and the direction. The order on screen stays as it was until the
  // reload brings the new one.
  const _move = useCallback(
    async (image: ApplicantProfileImage, up: boolean) => {
      try {
        await store.get(applicantProfileApiProvider).moveImage(image.id, up);
        if (isShown()) reload();
      } catch (failure) {
        report(failure);
      }
    },
    [store, isShown, reload, report],
  );

  const _delete = useCallback(
    async (image: ApplicantProfileImage) => {
      const yes = await askConfirm({
        title: 'Remove this image?',
        cancel: 'Cancel',
        confirm: 'Remove',
        destructive: true,
      });
      // Without a yes nothing is sent and the photo stays.
      if (!yes) return;
      try {
        await store.get(applicantProfileApiProvider).deleteImage(image.id);
        if (isShown()) reload();
      } catch (failure) {
        report(failure);
      }
    },
    [store, isShown, reload, report],
  );

  // Arrows follow from the index: of three photos the first gets only down, the second both, the
  // third only up. Positions start at 1 because they are read out in the labels.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={appFont(400, palette.muted, 13)}>
        {`${images.length} / ${maxProfileImages} images. Shown on your profile to employers.`}
      </Text>
      {images.length === 0 ? (
        <Text style={[appFont(400, palette.muted, 14), styles.none]}>
          You haven&apos;t added any photos yet.
        </Text>
      ) : (
        <View style={styles.grid}>
          {images.map((image, i) => (
            <PhotoCell
              key={image.id}
              image={image}
              position={i + 1}
              up={i > 0}
              down={i < images.length - 1}
              onMove={(up) => void _move(image, up)}
              onRemove={() => void _delete(image)}
            />
          ))}
        </View>
      )}
      {images.length < maxProfileImages ? (
        <Button
          mode="outlined"
          icon={uploading ? () => <Spinner size={16} /> : 'image-plus'}
          disabled={uploading}
          style={styles.add}
          textColor={palette.ink}
          onPress={() => void _addImage()}
        >
          {uploading ? 'Uploading…' : 'Add an image'}
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 40 },
  none: { textAlign: 'center', marginVertical: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  add: { marginTop: 12 },
});
