import { lazy } from 'react';

import { memberProfileHooks } from '../member/screens/member_profile/profile_hooks';

/** Moments join the member profile: the avatar's ring, the highlights row and its refresh. */
export function plugMomentsIntoProfile(): void {
  memberProfileHooks.openMoments = async (store, profile, isShown) =>
    (await import('./open_profile_moments')).openProfileMoments(store, profile, isShown);
  memberProfileHooks.Highlights = lazy(() =>
    import('./components/profile_highlights').then((m) => ({ default: m.ProfileHighlights })),
  );
  memberProfileHooks.watchOwnShares = (store, onShared) => {
    let closed = false;
    let off = () => {};
    void import('./providers/moments_providers').then((m) => {
      if (!closed) off = store.sub(m.momentsSharedProvider, onShared);
    });
    return () => {
      closed = true;
      off();
    };
  };
  // The moments' state joins with the highlights row; a refresh of the profile reads it anew.
  memberProfileHooks.beforeRefresh = (store, memberId) =>
    void import('./providers/moments_providers').then((m) => store.set(m.highlightsProvider(memberId)));
}
