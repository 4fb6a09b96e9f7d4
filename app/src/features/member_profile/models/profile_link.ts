import { AppConfig, type MemberProfile } from '@zelto/core';

/** The member's link: the back end's share link, else the site address, "/u/" and the id. */
export function profileLink(profile: MemberProfile): string {
  return profile.shareUrl ?? `${AppConfig.siteUrl}/u/${profile.id}`;
}

/** What the system share sheet gets for a profile. */
export function profileShareContent(profile: MemberProfile): { message: string; subject: string } {
  const who = profile.isSelf ? 'my' : `${profile.name}'s`;
  return {
    message: `See ${who} profile on Zelto: ${profileLink(profile)}`,
    subject: `${profile.name} on Zelto`,
  };
}
