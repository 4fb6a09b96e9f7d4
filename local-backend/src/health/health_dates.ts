// OP dates and slots as the back end offers them: the next seven days in Kochi's time.

import { kochiClock, kochiOffsetMs } from '../kochi_clock';

export { kochiClock };
const weekDays = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface CalendarDay {
  date: string;
  label: string;
  weekDay: string;
}

/** Today and the six days after it, as Kochi counts them. */
export function nextWeek(now = Date.now()): CalendarDay[] {
  const start = new Date(now + kochiOffsetMs);
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + i));
    const date = d.toISOString().slice(0, 10);
    const named = `${dayNames[d.getUTCDay()]}, ${d.getUTCDate()} ${monthNames[d.getUTCMonth()]}`;
    const label = i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : named;
    return { date, label, weekDay: weekDays[d.getUTCDay()] };
  });
}

/** "Tue, 23 Dec" for a stored date. */
export function dateLabel(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  return `${dayNames[d.getUTCDay()]}, ${d.getUTCDate()} ${monthNames[d.getUTCMonth()]}`;
}

export const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const pad = (n: number) => String(n).padStart(2, '0');

/** "9:30 AM" for "09:30". */
export function timeLabel(time: string): string {
  const m = minutesOf(time);
  const h = Math.floor(m / 60);
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The slot times from `start` up to `end`, every `step` minutes. */
export function slotTimes(start: string, end: string, step: number): string[] {
  const times: string[] = [];
  for (let m = minutesOf(start); m + step <= minutesOf(end); m += step) {
    times.push(`${pad(Math.floor(m / 60))}:${pad(m % 60)}`);
  }
  return times;
}
