import { LoadBoundary, lazyPart } from '@zelto/core/ui';

import type { LoadedVideoProps } from './loaded_video';

// The video library joins when a first video comes near the screen, not with the first script.
const Later = lazyPart(() => import('./loaded_video').then((m) => m.LoadedVideo));

export function LoadedVideo(props: LoadedVideoProps) {
  return (
    <LoadBoundary kind="part" loadFailedText="Couldn't load the video. Check your connection.">
      <Later {...props} />
    </LoadBoundary>
  );
}
