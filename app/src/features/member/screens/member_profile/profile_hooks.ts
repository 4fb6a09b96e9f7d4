import type { AppStore, MemberProfile } from '@zelto/core';
import type { ComponentType } from 'react';

/**
 * What the moments and check-ins features fill in at start: opening a member's live moments
 * (true when the viewer was opened, so the page reloads), the check-in bubbles under the
 * header card with the highlights beside them, what a pull to refresh reloads first, and the
 * moments the user shares while the own page is open (answers its unsubscribing).
 */
export const memberProfileHooks: {
  openMoments: ((store: AppStore, profile: MemberProfile, isShown: () => boolean) => Promise<boolean>) | null;
  UnderCard: ComponentType<{ profile: MemberProfile; own: boolean }> | null;
  Highlights: ComponentType<{ memberId: number; own: boolean; avatarUrl: string | null }> | null;
  beforeRefresh: ((store: AppStore, memberId: number) => void) | null;
  watchOwnShares: ((store: AppStore, onShared: () => void) => () => void) | null;
} = {
  openMoments: null,
  UnderCard: null,
  Highlights: null,
  beforeRefresh: null,
  watchOwnShares: null,
};
