/*
 * Gets one profile photo from the camera or gallery, through a plain async function and a hook
 * that binds it to a component. When no source is given, the hook opens its sheet and parks a
 * promise's resolver in `pending`; `choose` settles it and the picking goes on. Null covers
 * dismissal, a closed screen and a failed picker alike.
 */
import {
  appMessengerKey,
  createImagePicker,
  type AppMessenger,
  type ImagePicker,
  type ImageSourceKind,
  type PickedImage,
} from '@zelto/core';
import { PhotoSourceSheet, profilePhotoMessages } from '@zelto/core/ui';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PickProfilePhotoContext {
  /** False once the calling screen has closed. */
  isShown: () => boolean;
  /** Shows the source sheet; null when it is dismissed. */
  chooseSource: () => Promise<ImageSourceKind | null>;
  picker?: ImagePicker;
  messenger?: AppMessenger;
}

/**
 * Shared by callers that pass no picker, and created on the first such call.
 */
let defaultPicker: ImagePicker | null = null;

/** One photo from the camera or the gallery (asked for when no source is given), or null. */
export async function pickProfilePhoto(
  context: PickProfilePhotoContext,
  source: ImageSourceKind | null,
): Promise<PickedImage | null> {
  const { isShown, chooseSource, messenger = appMessengerKey } = context;
  const picker = context.picker ?? (defaultPicker ??= createImagePicker());
  const chosen = source ?? (await chooseSource());
  // The screen may have closed while the sheet was open, so this is checked again after the wait.
  if (chosen == null || !isShown()) return null;
  try {
    // `await` is needed here: without it a rejected pick would bypass the `catch`.
    return await picker.pick(chosen, {
      maxWidth: 1024,
      maxHeight: Number.POSITIVE_INFINITY,
      quality: 85,
      preferFrontCamera: false,
    });
  } catch {
    if (isShown()) messenger.show({ text: profilePhotoMessages.pickerFailed, durationMs: 4000 });
    return null;
  }
}

/** `pick` runs `pickProfilePhoto` from this component; render `sheet` alongside it. */
export function useProfilePhotoPicker(picker?: ImagePicker) {
  const shown = useRef(true);
  const pending = useRef<((source: ImageSourceKind | null) => void) | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Unmounting answers an open question with null, so a waiting `pick` ends and does not hang.
      pending.current?.(null);
      pending.current = null;
    };
  }, []);

  const choose = useCallback((source: ImageSourceKind | null) => {
    // Cleared before resolving, so a second choice finds nothing to settle.
    const resolve = pending.current;
    pending.current = null;
    setSheetOpen(false);
    resolve?.(source);
  }, []);

  const pick = useCallback(
    (source: ImageSourceKind | null = null) =>
      pickProfilePhoto(
        {
          isShown: () => shown.current,
          picker,
          chooseSource: () =>
            new Promise<ImageSourceKind | null>((resolve) => {
              // A new question first answers the old one with null, since only one resolver is
              // kept.
              pending.current?.(null);
              pending.current = resolve;
              setSheetOpen(true);
            }),
        },
        source,
      ),
    [picker],
  );

  return { pick, sheet: <PhotoSourceSheet visible={sheetOpen} onChoose={choose} /> };
}
