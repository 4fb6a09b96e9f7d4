import type { MemberProfile } from '@zelto/core';

/** "A block lasts at least 24 hours — you can unblock <name> in …": 1 min, 1 h 0 min, 23 h 59 min. */
export function blockWaitText(name: string, minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const wait = `${hours >= 1 ? `${hours} h ` : ''}${minutes % 60} min`;
  return `A block lasts at least 24 hours — you can unblock ${name} in ${wait}.`;
}

export interface Completion {
  /** 0 to 100, to the nearest whole number. */
  percent: number;
  /** Done checks over all seven. */
  share: number;
  hint: string;
  /** Only the cover photo is missing: a tap changes the cover, not the profile. */
  onlyCover: boolean;
}

const filled = (text: string | null) => text != null && text.trim() !== '';

/** How complete the own profile is; null when all seven checks are done. */
export function profileCompletion(p: MemberProfile): Completion | null {
  const checks: [boolean, string][] = [
    [p.avatarUrl != null, 'a profile photo'],
    [p.coverUrl != null, 'a cover photo'],
    [p.username != null, 'a username'],
    [filled(p.bio), 'a bio'],
    [filled(p.profession), 'your profession'],
    [p.location != null, 'your location'],
    [p.interests.length > 0, 'your interests'],
  ];
  const missing = checks.filter(([done]) => !done).map(([, text]) => text);
  if (missing.length === 0) return null;
  const done = checks.length - missing.length;
  const hint =
    missing.length === 1
      ? `Add ${missing[0]}`
      : missing.length === 2
        ? `Add ${missing[0]} and ${missing[1]}`
        : `Add ${missing[0]} and ${missing.length - 1} more`;
  return {
    percent: Math.round((done * 100) / checks.length),
    share: done / checks.length,
    hint,
    onlyCover: missing.length === 1 && missing[0] === 'a cover photo',
  };
}

/** The display bio and profession: their own fields, else the older ones. */
export const shownBio = (p: MemberProfile) => p.bio ?? p.about;
export const shownProfession = (p: MemberProfile) => p.profession ?? p.headline;
