import type { NotificationTarget, TargetContext } from './app_feature';

/** A whole number in decimal, or none. */
function wholeId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The target action of the notifications screen: opens the screen a service notification is
 * about, through the first of the features' targets that matches. A target no feature knows,
 * or an id that is not a whole number, opens nothing.
 */
export function notificationTargetAction(
  targets: readonly NotificationTarget[],
  context: TargetContext,
): (target: string) => Promise<void> {
  return async (target) => {
    const match = targets.find((t) => (t.exact ? target === t.text : target.startsWith(t.text)));
    if (!match) return;
    let id = 0;
    if (match.takesId) {
      const read = wholeId(target.slice(match.text.length));
      if (read == null) return;
      id = read;
    }
    await match.open(id, context);
  };
}

/** The member action: a person's profile. */
export function notificationMemberAction(router: TargetContext['router']): (memberId: number) => void {
  return (memberId) => void router.push('/member', memberId);
}
