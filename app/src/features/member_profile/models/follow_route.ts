import type { FollowKind } from '@zelto/core';

/** What "/member/follows" is opened with. */
export interface FollowListArg {
  userId: number;
  name: string;
  /** Opens on "Connected" rather than "Connections". */
  following: boolean;
}

/** The route's argument object; the flag holds only when it is exactly true. */
export function followListArg(arg: unknown): FollowListArg {
  const o = typeof arg === 'object' && arg != null ? (arg as Record<string, unknown>) : {};
  return {
    userId: typeof o.userId === 'number' && Number.isSafeInteger(o.userId) ? o.userId : 0,
    name: typeof o.name === 'string' ? o.name : '',
    following: o.following === true,
  };
}

export const followTabs: readonly { tab: FollowKind; label: string; icon: string }[] = [
  { tab: 'followers', label: 'Connections', icon: 'account-group-outline' },
  { tab: 'following', label: 'Connected', icon: 'account-plus-outline' },
];

export const emptyFollowText: Record<FollowKind, string> = {
  followers: 'No connections yet.',
  following: 'Not connected to anyone yet.',
};

export const followLoadFailedText = 'Could not load this list. Pull down to try again.';
