import { clockText, type PickDateOptions, type TimeOfDay } from '@zelto/core';

export const fewestHours = 2;
export const mostHours = 12;
const latestStartDays = 30;
const dayMs = 24 * 60 * 60_000;

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** "2027-01-09 09:05", the start as the back end reads it; none while the driver comes now. */
export function _startAtField(start: Date | null): string | null {
  if (!start) return null;
  const day = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
  return `${day} ${two(start.getHours())}:${two(start.getMinutes())}`;
}

/** "Schedule" while none is chosen, else "9/1, 9:05 AM" (day/month, then the time). */
export function startChipLabel(start: Date | null): string {
  if (!start) return 'Schedule';
  const time = clockText({ hour: start.getHours(), minute: start.getMinutes() });
  return `${start.getDate()}/${start.getMonth() + 1}, ${time}`;
}

/** The date picker's ask: from today to 30 days on, opening on the chosen start's day. */
export function startDateAsk(start: Date | null, now: Date): PickDateOptions {
  const today = dayOf(now);
  return {
    initial: start ? dayOf(start) : today,
    first: today,
    last: dayOf(new Date(now.getTime() + latestStartDays * dayMs)),
    helpText: 'Driver arrives on',
  };
}

/** Where the time picker opens: the chosen start's time, else an hour from now. */
export function startTimeAsk(start: Date | null, now: Date): TimeOfDay {
  const at = start ?? new Date(now.getTime() + 60 * 60_000);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The chosen day at the chosen time, second 0, local time. */
export const startOf = (day: Date, time: TimeOfDay) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
