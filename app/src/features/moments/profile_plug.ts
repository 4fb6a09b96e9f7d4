import { lazyPart } from '@zelto/core/ui';

import type { MemberProfilePlug } from '../member_profile/feature';

/** Moments join the member profile: the avatar's ring, the highlights row and its refresh. */
export const momentsProfilePlug: MemberProfilePlug = {
  openMoments: async (store, profile, isShown) =>
    (await import('./open_profile_moments')).openProfileMoments(store, profile, isShown),
  Highlights: lazyPart(() => import('./components/profile_highlights').then((m) => m.ProfileHighlights)),
  watchOwnShares: (store, onShared) => {
    let closed = false;
    let off = () => {};
    void import('./providers/moments_providers').then((m) => {
      if (!closed) off = store.sub(m.momentsSharedProvider, onShared);
    });
    return () => {
      closed = true;
      off();
    };
  },
  // The moments' state joins with the highlights row; a refresh of the profile reads it anew.
  beforeRefresh: (store, memberId) =>
    void import('./providers/moments_providers').then((m) => store.set(m.highlightsProvider(memberId))),
};
