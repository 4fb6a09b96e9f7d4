/*
 * Builds member fixtures for tests, as raw JSON or parsed through `MemberProfile.fromJson`, so
 * that a test names only the keys it cares about.
 */
import { MemberProfile } from '@zelto/core';

/** A member as "/member.php" sends one, with the given keys changed. */
export function memberJson(keys: Record<string, unknown> = {}): Record<string, unknown> {
  // The given keys are spread last and therefore win. The merge is shallow: passing `interests`
  // replaces the whole list.
  return {
    id: 102,
    name: 'Rahul Nair',
    username: 'rahul.nair',
    role: 'member',
    created_at: '2025-01-15 10:00:00',
    is_self: false,
    profile_private: false,
    post_count: 4,
    follower_count: 10,
    following_count: 3,
    is_following: false,
    can_message: true,
    location: 'Fort Kochi',
    profession: 'Boatman',
    bio: 'Ferries and fish.',
    interests: [{ key: 'food', label: 'Food' }],
    trust_pct: 92,
    trust_votes: 14,
    ...keys,
  };
}

export const memberOf = (keys: Record<string, unknown> = {}) => MemberProfile.fromJson(memberJson(keys));
