import type { PassportEntry } from '../data/passport_data';

/** The entry kinds in the order their chips stand. */
export const passportKinds = ['order', 'visit', 'ride', 'fairprice', 'checkin'] as const;

export interface PassportLook {
  color: string;
  icon: string;
  label: string;
}

const looks: Record<string, PassportLook> = {
  order: { color: '#E53935', icon: 'silverware-fork-knife', label: 'Orders' },
  visit: { color: '#7B1FA2', icon: 'seat', label: 'Visits' },
  ride: { color: '#D81B60', icon: 'moped', label: 'Rides' },
  fairprice: { color: '#00897B', icon: 'toolbox', label: 'Fair Price' },
};
const checkInLook: PassportLook = { color: '#EF6C00', icon: 'map-marker', label: 'Check-ins' };

/** The colour, icon and label of an entry type; any type not listed reads as a check-in. */
export function _look(type: string): PassportLook {
  return Object.hasOwn(looks, type) ? looks[type] : checkInLook;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 2025". */
export function _monthYear(date: Date): string {
  return `${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** "3 Mar · 2:05 pm"; hours 0 and 12 read 12. */
export function _time(date: Date): string {
  const hour = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${months[date.getMonth()]} · ${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The kinds with at least one entry, in the chips' fixed order. */
export function presentKinds(entries: readonly PassportEntry[]): string[] {
  return passportKinds.filter((kind) => entries.some((e) => e.type === kind));
}

/**
 * The entries shown for a chosen kind. A kind that is no longer present (after a refresh)
 * counts as all kinds: otherwise the list would read as empty with no chip left to undo it.
 */
export function shownEntries(
  entries: readonly PassportEntry[],
  kind: string | null,
): readonly PassportEntry[] {
  if (kind == null || !entries.some((e) => e.type === kind)) return entries;
  return entries.filter((e) => e.type === kind);
}

/** The chip that reads as chosen: none ("All") when the chosen kind is not present. */
export function chosenKind(entries: readonly PassportEntry[], kind: string | null): string | null {
  return kind != null && entries.some((e) => e.type === kind) ? kind : null;
}

export type PassportRow = { kind: 'heading'; label: string } | { kind: 'entry'; entry: PassportEntry };

/** The shown entries with a month heading ("MAR 2025", "EARLIER") wherever the month changes. */
export function passportRows(entries: readonly PassportEntry[]): PassportRow[] {
  const rows: PassportRow[] = [];
  let last: string | null = null;
  for (const entry of entries) {
    const label = (entry.at ? _monthYear(entry.at) : 'Earlier').toUpperCase();
    if (label !== last) rows.push({ kind: 'heading', label });
    last = label;
    rows.push({ kind: 'entry', entry });
  }
  return rows;
}

/** An entry with one of these statuses was called off. */
export const calledOff = (status: string) =>
  status === 'cancelled' || status === 'no_show' || status === 'expired';

/** Where an entry leads: its kind's screen, or nowhere for a check-in. */
export function entryRoute(entry: PassportEntry): { path: string; arg?: number } | null {
  switch (entry.type) {
    case 'order':
      return { path: '/orders' };
    case 'visit':
      return { path: '/table-bookings' };
    case 'ride':
      return { path: '/rides/detail', arg: entry.id };
    case 'fairprice':
      return { path: '/fair-price/request', arg: entry.id };
    default:
      return null;
  }
}
