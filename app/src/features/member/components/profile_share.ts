import type { MemberProfile } from '@zelto/core';
import { Share } from 'react-native';

import { profileShareContent } from '../models/profile_link';

/** Opens the system share sheet with the member's link. */
export function shareProfile(profile: MemberProfile): void {
  const { message, subject } = profileShareContent(profile);
  void Share.share({ message, title: subject }, { subject }).catch(() => {});
}
