import type { AppStore } from '@zelto/core';
import { createElement } from 'react';

import { loadGestureParts } from '../../../../app/use_gesture_parts';
import { routerProvider } from '../../../../core/router';
import type { MomentPerson } from '../../models/moment';

/** Opens the viewer over everything, fading in; completes when it closes. */
export async function openMoments(
  store: AppStore,
  people: readonly MomentPerson[],
  start: number,
): Promise<void> {
  if (people.length === 0) return;
  // The viewer and its gesture library join when first used.
  const { MomentsViewerScreen } = await loadGestureParts();
  const Page = () => createElement(MomentsViewerScreen, { people, start });
  await store.get(routerProvider).pushPage(Page, { presentation: 'overNav' });
}
