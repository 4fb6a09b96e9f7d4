import { wholeNumber } from '../../../core/router/route_table';

/** What the profile screen is opened with: a member id, or none for the signed-in user. */
export interface ProfileArg {
  memberId: number | null;
  /** Opened as the own-profile page ("/profile"), with the bottom bar. */
  own: boolean;
}

/** "/member" with the member id as its argument. */
export function memberArg(arg: unknown): ProfileArg {
  return { memberId: typeof arg === 'number' && Number.isInteger(arg) ? arg : null, own: false };
}

/** "/u/:id": a path id that is not a number is member 0, never the signed-in user. */
export function memberLinkArg(_: unknown, params: Readonly<Record<string, string>>): ProfileArg {
  return { memberId: wholeNumber(params.id), own: false };
}

export const ownProfileArg = (): ProfileArg => ({ memberId: null, own: true });

/** The page's member id: the screen's id (0 is an id), else the signed-in user's, else 0. */
export function pageMemberId(arg: ProfileArg, userId: number | null): number {
  return arg.memberId ?? userId ?? 0;
}

/** Whether the page shows the signed-in user's own profile. */
export function isOwnPage(arg: ProfileArg, loadedIsSelf: boolean | null, userId: number | null): boolean {
  if (arg.own || loadedIsSelf === true) return true;
  return arg.memberId != null && arg.memberId === userId;
}
