/** "1 person · …", "6 people · …". */
export const circleMembersLine = (c: { members: number; expiryLabel: string }) =>
  `${c.members} ${c.members === 1 ? 'person' : 'people'} · ${c.expiryLabel}`;

/** "Started by you" or by the starter, only when the back end names one. */
export function startedByLine(c: { startedBy: string | null; startedByMe: boolean }): string | null {
  if (c.startedBy == null) return null;
  return c.startedByMe ? 'Started by you' : `Started by ${c.startedBy}`;
}

/** What a new circle tells of its invitations; none when nobody was invited. */
export function circleInviteMessage(invited: readonly string[]): string | null {
  if (invited.length === 0) return null;
  if (invited.length === 1) return `Circle created — ${invited[0]} gets an invite.`;
  return `Circle created — ${invited.length} people get an invite.`;
}

export const acceptedMessage = (name: string, title: string) => `${name} is in "${title}".`;

export const circleNameMissing = 'Give your circle a name.';
export const createCircleFailed = "Couldn't create the circle — check your connection and try again.";
