import { lazy } from 'react';

import { memberProfileHooks } from '../member/screens/member_profile/profile_hooks';
import { highlightsProvider } from './providers/moments_providers';

/** Moments join the member profile: the avatar's ring, the highlights row and its refresh. */
export function plugMomentsIntoProfile(): void {
  memberProfileHooks.openMoments = async (store, profile, isShown) =>
    (await import('./open_profile_moments')).openProfileMoments(store, profile, isShown);
  memberProfileHooks.Highlights = lazy(() =>
    import('./components/profile_highlights').then((m) => ({ default: m.ProfileHighlights })),
  );
  memberProfileHooks.beforeRefresh = (store, memberId) => store.set(highlightsProvider(memberId));
}
