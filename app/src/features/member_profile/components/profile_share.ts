import { shareLink, type MemberProfile } from '@zelto/core';

import { profileLink, profileShareContent } from '../models/profile_link';

/** Opens the system share sheet with the member's link; without one, copies the link. */
export function shareProfile(profile: MemberProfile): void {
  void shareLink({ ...profileShareContent(profile), link: profileLink(profile) });
}
