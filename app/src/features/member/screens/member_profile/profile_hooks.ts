import type { MemberProfile } from '@zelto/core';
import type { ComponentType } from 'react';

/**
 * What the moments and check-ins features fill in when they land: opening a member's live
 * moments (true when the viewer was opened, so the page reloads), and the row under the
 * header card (check-in bubbles and highlights).
 */
export const memberProfileHooks: {
  openMoments: ((profile: MemberProfile) => Promise<boolean>) | null;
  UnderCard: ComponentType<{ profile: MemberProfile; own: boolean }> | null;
} = {
  openMoments: null,
  UnderCard: null,
};
