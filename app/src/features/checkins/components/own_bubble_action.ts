import { appMessengerKey, type AppStore } from '@zelto/core';

import { routerProvider } from '../../../core/router';
import { openCheckInViewer } from '../screens/viewer/open_check_in_viewer';
import { ownTapChecksIn, stillLiveText } from './check_in_bubbles_rules';
import { type CheckIn, type CheckInsState } from '../models/check_in';
import { checkInsProvider } from '../providers/check_ins_providers';

/**
 * The own bubble's tap: the viewer on a live own check-in; else the camera when the user may
 * check in (the bubbles reload when it closes); else when the next check-in is possible.
 */
export async function ownBubbleAction(
  store: AppStore,
  state: CheckInsState | null,
  list: readonly CheckIn[],
): Promise<void> {
  if (state?.mine) return openCheckInViewer(store, list, list.indexOf(state.mine));
  if (ownTapChecksIn(state)) {
    await store.get(routerProvider).push('/checkin');
    store.set(checkInsProvider);
    return;
  }
  appMessengerKey.show(stillLiveText(state?.nextInLabel ?? null));
}
