// The one clock of the back end: every time it writes or compares is Kochi's (UTC+5:30, no
// summer time), whatever zone the machine runs in.

export const kochiOffsetMs = 330 * 60_000;

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The instant as a Date whose UTC fields read Kochi's wall clock. */
const wall = (now: number) => new Date(now + kochiOffsetMs);

/** Kochi's date, "2026-12-28". */
export function kochiDate(now = Date.now()): string {
  return wall(now).toISOString().slice(0, 10);
}

/** The time of day in Kochi, "HH:MM". */
export function kochiClock(now = Date.now()): string {
  return wall(now).toISOString().slice(11, 16);
}

/** "7:05 PM": Kochi's time of day as a person reads it. */
export function kochiTime(now = Date.now()): string {
  const at = wall(now);
  const h = at.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(at.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "27 Dec 2026, 8:05 AM" in Kochi. */
export function kochiDateTime(now = Date.now()): string {
  const at = wall(now);
  return `${at.getUTCDate()} ${monthNames[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${kochiTime(now)}`;
}

/** The instant of a wall-clock time in Kochi. */
export function kochiInstant(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - kochiOffsetMs;
}
