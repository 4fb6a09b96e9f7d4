import { Edition, type AsyncValue, type CurrentUser } from '@zelto/core';

export type Session = AsyncValue<CurrentUser | null>;

export const entryRoutes: readonly string[] = ['/splash', '/login', '/register', '/verify-otp', '/welcome'];
// "/recover" is the login screen's own page for a lost number.
const signInRoutes: readonly string[] = ['/login', '/register', '/verify-otp', '/recover'];
const linkPrefixes = ['/c/', '/p/', '/u/'];

const guardedRoots: readonly (readonly [string, readonly string[]])[] = [
  ['grocery', ['/products']],
  ['health', ['/hospitals', '/op']],
  ['jobs', ['/jobs', '/my-applications', '/track']],
  ['homes', ['/properties']],
];

/** True when the location belongs to a feature this edition leaves out. */
export function _notInEdition(location: string): boolean {
  return guardedRoots.some(
    ([word, roots]) =>
      !Edition.has(word) && roots.some((root) => location === root || location.startsWith(`${root}/`)),
  );
}

export interface RedirectResult {
  /** Where to go instead, or null to stay. */
  to: string | null;
  /** The remembered shared link after this run. */
  pendingLink: string | null;
}

/** The one redirect rule: a pure function of the session, the location and the remembered link. */
export function redirect(session: Session, location: string, pendingLink: string | null): RedirectResult {
  const stay = (link = pendingLink): RedirectResult => ({ to: null, pendingLink: link });
  const go = (to: string, link = pendingLink): RedirectResult => ({
    to: to === location ? null : to,
    pendingLink: link,
  });

  if (session.state === 'loading') {
    const link = linkPrefixes.some((prefix) => location.startsWith(prefix)) ? location : pendingLink;
    return location === '/splash' ? stay(link) : go('/splash', link);
  }
  const user = session.state === 'data' ? session.value : null;
  if (user == null) {
    // Tracking is open signed out only where the edition has it.
    const open = location === '/welcome' || (location === '/track' && !_notInEdition(location));
    return signInRoutes.includes(location) || open ? stay() : go('/welcome');
  }
  if (!user.hasPhone) return location === '/add-phone' ? stay() : go('/add-phone');
  if (!user.emailVerified) return location === '/verify-otp' ? stay() : go('/verify-otp');
  if (entryRoutes.includes(location)) {
    if (user.onboardingComplete && pendingLink != null) return go(pendingLink, null);
    return go(user.onboardingComplete ? '/home' : '/setup-profile');
  }
  if (!user.onboardingComplete) return location === '/setup-profile' ? stay() : go('/setup-profile');
  if (_notInEdition(location)) return go('/home');
  return stay();
}

/** Runs the redirect until it settles, at most five times for one navigation. */
export function settle(
  session: Session,
  location: string,
  pendingLink: string | null,
): { location: string; pendingLink: string | null } {
  let current = location;
  let link = pendingLink;
  for (let hop = 0; hop < 5; hop++) {
    const result = redirect(session, current, link);
    link = result.pendingLink;
    if (result.to == null) break;
    current = result.to;
  }
  return { location: current, pendingLink: link };
}
