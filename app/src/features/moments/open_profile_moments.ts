import { ApiException, appMessengerKey, type AppStore, type MemberProfile } from '@zelto/core';

import { MomentPerson } from './models/moment';
import { momentsApiProvider } from './providers/moments_providers';
import { openMoments } from './screens/viewer/open_moments';

/** A member's live moments in the viewer; true once it has closed, so the profile reloads its ring. */
export async function openProfileMoments(
  store: AppStore,
  profile: MemberProfile,
  isShown: () => boolean,
): Promise<boolean> {
  let moments;
  try {
    moments = await store.get(momentsApiProvider).ofUser(profile.id);
  } catch (e) {
    if (e instanceof ApiException && isShown()) appMessengerKey.show({ text: e.message });
    return false;
  }
  if (!isShown() || moments.length === 0) return false;
  const person = new MomentPerson(profile.name, profile.avatarUrl, profile.momentsUnseen === 0, moments);
  await openMoments(store, [person], 0);
  return true;
}
