import type { AppStore, MemberProfile } from '@zelto/core';
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { plugSlot, useScreenPlugs } from '../../../../core/router/screen_plugs';

/**
 * What other features add to the member profile page, declared in their feature.ts: opening a
 * member's live moments (true when the viewer was opened, so the page reloads), the check-in
 * bubbles under the header card with the highlights beside them, what a pull to refresh reloads
 * first, and the moments the user shares while the own page is open (answers its unsubscribing).
 */
export interface MemberProfilePlug {
  openMoments?: (store: AppStore, profile: MemberProfile, isShown: () => boolean) => Promise<boolean>;
  UnderCard?: ComponentType<{ profile: MemberProfile; own: boolean }>;
  Highlights?: ComponentType<{ memberId: number; own: boolean; avatarUrl: string | null }>;
  beforeRefresh?: (store: AppStore, memberId: number) => void;
  watchOwnShares?: (store: AppStore, onShared: () => void) => () => void;
}

export const memberProfileSlot = plugSlot<MemberProfilePlug>('member profile');

/** The page's plugs as one: each part from the first feature that offers it. */
export function useMemberProfilePlug(): MemberProfilePlug {
  const plugs = useScreenPlugs(memberProfileSlot);
  return useMemo(() => Object.assign({}, ...[...plugs].reverse()) as MemberProfilePlug, [plugs]);
}
