import { optStr, type Json } from './json_read';

// The one reader of the back end's dates and times. `new Date(text)` reads "2026-03-03 14:05"
// as local time in one engine, as UTC in another and not at all in a third, so texts are read
// by hand: without a zone as the phone's local time, with one ("Z", "+05:30") as that instant.

const dateTimeForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** A date ("2026-03-03") or date and time ("2026-03-03 14:05:09", "…T14:05Z"); none when unreadable. */
export function readDateTime(text: string): Date | null {
  const m = dateTimeForm.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // The day must exist in its month: 2026-02-30 is no date.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (m[8] == null) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  const offset = zoneMinutes(m[8]);
  if (offset == null) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** An optional date-time key: none when missing or unreadable; a value of another type fails. */
export function optDateTime(json: Json, key: string): Date | null {
  const text = optStr(json, key);
  return text == null ? null : readDateTime(text);
}

/** The local midnight that starts `moment`'s day. */
export const dayOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
