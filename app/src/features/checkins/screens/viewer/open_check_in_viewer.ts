import type { AppStore } from '@zelto/core';
import { createElement } from 'react';

import { routerProvider } from '../../../../core/router';
import { type CheckIn } from '../../models/check_in';

/** Opens the viewer as a see-through page that fades in; completes when it closes. */
export async function openCheckInViewer(
  store: AppStore,
  list: readonly CheckIn[],
  start: number,
): Promise<void> {
  if (list.length === 0) return;
  // The viewer joins when it is first opened, off the first road.
  const { CheckInViewer } = await import('./check_in_viewer');
  const Page = () => createElement(CheckInViewer, { checkIns: list, start: Math.max(0, start) });
  await store.get(routerProvider).pushPage(Page, { presentation: 'fade' });
}
