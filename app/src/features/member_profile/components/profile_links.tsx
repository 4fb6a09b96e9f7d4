import { appMessengerKey, type MemberProfile } from '@zelto/core';
import * as Clipboard from 'expo-clipboard';

import { profileLink } from '../models/profile_link';

export { shareProfile } from './profile_share';

/** Puts the member's link on the clipboard and says so while the page is shown. */
export async function copyProfileLink(profile: MemberProfile, isShown: () => boolean): Promise<void> {
  try {
    await Clipboard.setStringAsync(profileLink(profile));
  } catch {
    return;
  }
  if (isShown()) appMessengerKey.show({ text: 'Profile link copied.', durationMs: 4000 });
}

/** The profile's QR dialog; completes when it closes. The QR library joins when first used. */
export async function showProfileQr(profile: MemberProfile): Promise<void> {
  const { presentProfileQr } = await import('./profile_qr');
  return presentProfileQr(profile);
}
