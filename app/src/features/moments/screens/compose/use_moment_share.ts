/*
 * Shares one picked photo or video: a video is first shrunk, then the file is uploaded with its
 * caption and audience, the tray is refreshed and the composer closes. `_share` runs these steps
 * in order and reports through `busy` and `status`. The user may leave while it works, so once the
 * waiting has begun the screen is updated only while `isShown()` holds; leaving does not cancel
 * the upload.
 */
import {
  ApiException,
  appMessengerKey,
  filesProvider,
  shrinkVideoForUpload,
  videoCompressorProvider,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { momentUploadName, preparingStatus, sharingStatus } from '../../models/moment_upload_name';
import {
  momentsApiProvider,
  momentsSharedProvider,
  momentsTrayProvider,
} from '../../providers/moments_providers';

export interface PickedMoment {
  path: string;
  /** The name the picker gave the file, when it gave one. */
  fileName: string | null;
  isVideo: boolean;
}

const unreadable = "Couldn't read this file. Pick it again.";

/** `_share` and its state: busy from the tap until a failure, with the status line's text. */
export function useMomentShare(media: PickedMoment, pausePreview: () => void) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // Stays true after a success, since the page pops instead; this keeps the button locked while
  // the page is on its way out.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<string | null>(null);

  const _share = async (caption: string, closeFriends: boolean) => {
    setBusy(true);
    setStatus(media.isVideo ? 'Preparing…' : 'Sharing…');
    pausePreview();
    try {
      let filePath = media.path;
      let fileName = momentUploadName(media.fileName, media.isVideo);
      if (media.isVideo) {
        filePath = await shrinkVideoForUpload(media.path, {
          compressor: store.get(videoCompressorProvider),
          files: store.get(filesProvider),
          onProgress: (percent) => {
            if (isShown()) setStatus(preparingStatus(percent));
          },
        });
        // A different path means the upload uses a new file, so its name is worked out again with
        // the third argument set. An unchanged path keeps the first name.
        if (filePath !== media.path) fileName = momentUploadName(media.fileName, true, true);
      }
      await store.get(momentsApiProvider).add({
        caption: caption.trim(),
        closeFriends,
        fileName,
        filePath,
        onProgress: (sent, total) => {
          // A null text leaves the previous status line in place.
          const text = sharingStatus(sent, total);
          if (text != null && isShown()) setStatus(text);
        },
      });
    } catch (e) {
      // A failure after the composer has closed is dropped without a message.
      if (!isShown()) return;
      setBusy(false);
      setStatus(null);
      // The back end's refusal as it says it; anything else here is the file failing to read.
      appMessengerKey.show({ text: e instanceof ApiException ? e.message : unreadable });
      return;
    }
    // Comes before the `isShown()` check, so the tray and the shared counter are updated even if
    // the composer was closed during the upload.
    store.set(momentsTrayProvider);
    store.set(momentsSharedProvider, (n) => n + 1);
    if (!isShown()) return;
    appMessengerKey.show({ text: 'Moment shared — it shows for 24 hours.', durationMs: 4000 });
    router.pop();
  };

  return { busy, status, _share };
}
