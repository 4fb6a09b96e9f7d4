import { lazy, Suspense } from 'react';

import type { LoadedVideoProps } from './loaded_video';

// The video library joins when a first video comes near the screen, not with the first script.
const Later = lazy(() => import('./loaded_video').then((m) => ({ default: m.LoadedVideo })));

export function LoadedVideo(props: LoadedVideoProps) {
  return (
    <Suspense fallback={null}>
      <Later {...props} />
    </Suspense>
  );
}
