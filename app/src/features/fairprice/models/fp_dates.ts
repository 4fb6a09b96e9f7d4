import { dayOf } from '@zelto/core';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How far ahead a visit can be booked: 60 days from now. */
export const fpLatestVisitMs = 5_184_000_000;

const addDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

/** "2026-03-05" (or one with a time after it) as a local day; none when it is no real date. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "Thu, 5 Mar 2026"; a text that is no date comes back as it is. */
export function _prettyDate(text: string): string {
  const date = parseDay(text);
  if (!date) return text;
  return `${weekdays[date.getDay()]}, ${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** The day as the back end reads it: "2026-03-05". */
export function _ymd(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Today until 16:59; from 17:00 a visit today is too late, so tomorrow. */
export function defaultVisitDate(now: Date): Date {
  return now.getHours() <= 16 ? dayOf(now) : addDays(dayOf(now), 1);
}

/** The days a visit can be booked on: today up to the day 60 days from now. */
export function visitDays(now: Date): Date[] {
  const last = dayOf(new Date(now.getTime() + fpLatestVisitMs));
  const days: Date[] = [];
  for (let day = dayOf(now); day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}
