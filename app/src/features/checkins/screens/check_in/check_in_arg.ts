/** "/checkin/details": the photo the camera took (or none) and the place hint (or none). */
export interface CheckInArg {
  readonly photo: string | null;
  readonly hint: string | null;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** Takes `{ photo, hint }`, the pair `[photo, hint]`, a photo path alone or nothing. */
export function checkInArg(arg: unknown): CheckInArg {
  if (arg == null) return { photo: null, hint: null };
  if (typeof arg === 'string') return { photo: text(arg), hint: null };
  if (Array.isArray(arg)) return { photo: text(arg[0]), hint: text(arg[1]) };
  if (typeof arg === 'object') {
    const { photo, hint } = arg as Record<string, unknown>;
    return { photo: text(photo), hint: text(hint) };
  }
  throw new Error('"/checkin/details" takes the photo and the place hint');
}
