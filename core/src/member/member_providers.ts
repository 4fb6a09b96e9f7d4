import { atom } from 'jotai';

import { authControllerProvider, apiClientProvider } from '../auth/auth_providers';
import { AsyncValue } from '../core/state/async_value';
import { autoDisposeAsync } from '../core/state/async_entry';
import { MemberApi } from './member_api';
import type { MemberProfile } from './member_profile';

/** The member back-end class; a new client means a new one. */
export const memberApiProvider = atom((get) => new MemberApi(get(apiClientProvider)));

/** The signed-in member's own profile, or null when nobody is signed in; dropped when unwatched. */
export const ownProfileProvider = autoDisposeAsync(async (get): Promise<MemberProfile | null> => {
  const user = AsyncValue.valueOf(get(authControllerProvider));
  if (user == null) return null;
  return get(memberApiProvider).profile(user.id);
});
