/*
 * Runs the photo change as one sequence: choose a source, pick an image, upload it, then re-read
 * the user so the new photo appears. The plain async function does the work and takes its
 * surroundings as arguments. The hook supplies them from React, turning the sheet's callback into
 * a promise whose resolver waits in a ref until a choice, a close or an unmount settles it.
 */
import { useStore } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { authApiProvider, authControllerProvider } from '../../auth/auth_providers';
import { ApiException } from '../../core/api/api_exception';
import { appMessengerKey, type AppMessenger } from '../../core/messenger/app_messenger';
import type { AppStore } from '../../core/state/store';
import { createImagePicker, type ImagePicker, type ImageSourceKind } from '../../platform/image_picker';
import { PhotoSourceSheet } from './photo_source_sheet';

export const profilePhotoMessages = {
  pickerFailed: 'Could not open the camera or gallery — check the app permissions.',
  uploading: 'Uploading your photo…',
  updated: 'Profile photo updated.',
  uploadFailed: 'Could not upload the photo. Try again.',
} as const;

export interface ChangeProfilePhotoContext {
  store: AppStore;
  /** False once the calling page has closed. */
  isShown: () => boolean;
  /** Shows the source sheet; null when it was closed without a choice. */
  chooseSource: () => Promise<ImageSourceKind | null>;
  picker?: ImagePicker;
  messenger?: AppMessenger;
}

const defaultPicker = createImagePicker();

/** Lets the user take or pick a new profile photo and uploads it; true when one was uploaded. */
export async function changeProfilePhoto(context: ChangeProfilePhotoContext): Promise<boolean> {
  const { store, isShown, chooseSource, picker = defaultPicker, messenger = appMessengerKey } = context;
  const source = await chooseSource();
  // Checked after the wait for the sheet, since the page may have closed meanwhile; the picker
  // must not open over another page.
  if (source == null || !isShown()) return false;

  let picked;
  try {
    picked = await picker.pick(source, {
      maxWidth: 900,
      maxHeight: 900,
      quality: 85,
      preferFrontCamera: true,
    });
  } catch {
    messenger.show({ text: profilePhotoMessages.pickerFailed, durationMs: 4000 });
    return false;
  }
  // Null means the user cancelled, so nothing is shown.
  if (picked == null) return false;

  messenger.show({ text: profilePhotoMessages.uploading, durationMs: 2000 });
  try {
    // The upload has to finish before the user is re-read, or the re-read could still bring the
    // old photo.
    await store.get(authApiProvider).setupProfile({ photoPath: picked.path });
    await store.get(authControllerProvider.notifier).refreshCurrentUser();
  } catch (error) {
    const text = error instanceof ApiException ? error.message : profilePhotoMessages.uploadFailed;
    messenger.show({ text, durationMs: 4000 });
    return false;
  }
  messenger.show({ text: profilePhotoMessages.updated, durationMs: 4000 });
  return true;
}

/** `run` starts the flow from this component; render `sheet` alongside it. */
export function useChangeProfilePhoto() {
  const store = useStore() as AppStore;
  const shown = useRef(true);
  const pending = useRef<((source: ImageSourceKind | null) => void) | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const choose = useCallback((source: ImageSourceKind | null) => {
    // The resolver is cleared before it is called, so a second call for the same sheet, such as a
    // dismissal after a choice, finds nothing to resolve.
    const resolve = pending.current;
    pending.current = null;
    setSheetOpen(false);
    resolve?.(source);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component.
    shown.current = true;
    return () => {
      shown.current = false;
      // Settles a choice still open at unmount; otherwise the waiting flow would never end.
      pending.current?.(null);
      pending.current = null;
    };
  }, []);

  const run = useCallback(
    () =>
      changeProfilePhoto({
        store,
        isShown: () => shown.current,
        chooseSource: () =>
          new Promise<ImageSourceKind | null>((resolve) => {
            // A second run while the sheet is open ends the first as if it was closed without a
            // choice.
            pending.current?.(null);
            pending.current = resolve;
            setSheetOpen(true);
          }),
      }),
    [store],
  );

  return { run, sheet: <PhotoSourceSheet visible={sheetOpen} onChoose={choose} /> };
}
