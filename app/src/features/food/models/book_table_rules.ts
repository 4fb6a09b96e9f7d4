import { rupees, type BookingAdvance, type BookingTable } from '@zelto/core';

import { _time12 } from './dine_in_rules';

/** The 12-hour text of a slot "HH:MM" ("19:30" → "7:30 PM"). */
export const _fmt = _time12;

export const minParty = 1;
export const maxParty = 20;
/** The comment to the restaurant is this long at most. */
export const bookingCommentLimit = 255;

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as the form writes its dates, year-month-day. */
export const localDateKey = (now: Date) =>
  `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/** Whether a slot of today has passed; the slot of the current minute counts as passed. */
export function _isPast(slot: string, date: string | null, now: Date): boolean {
  if (date == null || date !== localDateKey(now)) return false;
  return slot <= `${two(now.getHours())}:${two(now.getMinutes())}`;
}

export const slotsShown = (slots: readonly string[], date: string | null, now: Date) =>
  slots.filter((s) => !_isPast(s, date, now));

/** A date chip's two lines: "Today" over the first date, else the label's first piece over its second. */
export function dateChipLines(label: string, first: boolean): { upper: string; lower: string } {
  const pieces = label.split(', ');
  return { upper: first ? 'Today' : pieces[0], lower: pieces.length > 1 ? pieces[1] : label };
}

/** A table by its number, else its name; never "Table null". */
export const tableTitle = (t: BookingTable) =>
  t.tableNo != null ? `Table ${t.tableNo}` : (t.label ?? 'Table —');

/** The review sheet's table line. */
export const tableText = (t: BookingTable | null) =>
  t == null
    ? 'Best available'
    : `${tableTitle(t)} · ${t.tableNo != null ? (t.label ?? t.areaLabel) : t.areaLabel}`;

export const partyText = (n: number) => `${n} ${n === 1 ? 'Person' : 'People'}`;

/** The advance box under the form. */
export function advanceBoxText(perGuest: number, party: number): string {
  if (perGuest <= 0) return 'Free reservation — no advance. You pay only after you eat.';
  return `Advance ${rupees(perGuest * party)} (${rupees(perGuest)} × ${party}) by UPI to confirm — deducted from your bill.`;
}

/** Why a booking cannot go ahead when tables are listed and none is free; none when one is. */
export function noFreeTable(
  tables: readonly BookingTable[] | null,
  party: number,
  time: string,
): string | null {
  if (tables == null || tables.length === 0 || tables.some((t) => t.free)) return null;
  const largest = Math.max(...tables.map((t) => t.seats));
  return largest < party
    ? `The largest table here seats ${largest}. For ${party} guests, please message the restaurant to arrange it.`
    : `No tables are free at ${_fmt(time)} — please pick another time.`;
}

/** The areas of the tables in order of first appearance. */
export function tableAreas(tables: readonly BookingTable[]): { key: string; label: string }[] {
  const seen = new Map<string, string>();
  for (const t of tables) if (!seen.has(t.area)) seen.set(t.area, t.areaLabel);
  return [...seen].map(([key, label]) => ({ key, label }));
}

export const tablesShown = (tables: readonly BookingTable[], area: string) =>
  area === 'all' ? tables : tables.filter((t) => t.area === area);

export interface TablesAsk {
  date: string | null;
  time: string | null;
}

/**
 * What a tables answer leaves: none when the date or time moved on since it was asked (a change of
 * party size alone keeps it); else the tables, and the chosen table while the answer lists it free.
 */
export function tablesAnswer(
  asked: TablesAsk,
  now: TablesAsk & { table: number | null },
  answer: BookingTable[],
): { tables: BookingTable[]; table: number | null } | null {
  if (asked.date !== now.date || asked.time !== now.time) return null;
  const stillFree = now.table != null && answer.some((t) => t.id === now.table && t.free);
  return { tables: answer, table: stillFree ? now.table : null };
}

/** The confirmation's cancel question: a refund is due once the advance left "pending". */
export const cancelText = (advance: BookingAdvance | null) =>
  advance == null || advance.status === 'pending'
    ? 'Your table will be released.'
    : 'The restaurant will refund your advance by UPI.';

export const freeBookingNote = (tableNo: string) =>
  `Your table ${tableNo} is reserved — free, no advance. When you reach the restaurant, tap "I've arrived" to see the menu and order. You pay the bill after you eat. Cancelling is free.`;
