const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A birth date as it is sent: 1990-03-05. */
export function _ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A birth date as it is shown: 5 Mar 1990. */
export function _dmy(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

export function monthName(month: number): string {
  return monthNames[month];
}

/** A stored "YYYY-MM-DD" (a time part is ignored) as a local date, or null when it is no real date. */
export function parseBirthDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

export interface BirthDateRange {
  first: Date;
  /** Today's month and day 18 years ago: every pick makes the user at least 18. */
  last: Date;
  initial: Date;
}

/** What the birth-date picker offers, from today's date and the current choice. */
export function birthDateRange(today: Date, current: Date | null): BirthDateRange {
  const year = today.getFullYear();
  const last = new Date(year - 18, today.getMonth(), today.getDate());
  // 29 February 18 years on falls in March; the picker stops at 28 February instead.
  if (last.getMonth() !== today.getMonth()) last.setDate(0);
  return {
    first: new Date(year - 120, 0, 1),
    last,
    initial: current ?? new Date(year - 25, 0, 1),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}
