import { dayText, rupees, type TableBooking } from '@zelto/core';

/** The badge colour of a booking's status: a seated table is as good as done. */
export function bookingStatusColor(status: string): string {
  if (status === 'completed' || status === 'seated') return '#E0226F';
  if (status === 'cancelled' || status === 'no_show') return '#A5342F';
  return '#EE2A7B';
}

/** "TB-0003 · Table 2 · 1 guest"; a walk-in without a table reads "· Table —". */
export const bookingFactsLine = (b: TableBooking) =>
  `${b.reference} · Table ${b.tableNo ?? '—'} · ${b.partySize} guest${b.partySize === 1 ? '' : 's'}`;

/** "Today · 19:30", with " · walk-in" for a table taken without booking. */
export const bookingWhenLine = (b: TableBooking) =>
  `${b.dateLabel} · ${b.time}${b.walkIn ? ' · walk-in' : ''}`;

/** A pending advance matters only while the table still waits or is taken. */
export const showsAdvanceCard = (b: TableBooking) =>
  b.advance != null && (b.status === 'booked' || b.status === 'seated' || b.advance.status !== 'pending');

/** "Bill paid: ₹450", or with two decimals when it has paise. */
export const billPaidLine = (b: TableBooking) =>
  b.billTotal == null ? null : `Bill paid: ${rupees(b.billTotal)}`;

export type BookingButton = 'tab' | 'arrive' | 'bill' | 'rate';

/** The buttons of a booking's card, by its status and, for a booked one, its day. */
export function bookingButtons(b: TableBooking, today: string): BookingButton[] {
  const buttons: BookingButton[] = [];
  if (b.status === 'seated') buttons.push('tab');
  else if (b.status === 'booked' && b.date === today) buttons.push('arrive');
  else if (b.status === 'completed') buttons.push('bill');
  else if (b.status !== 'booked') return [];
  if (b.canReview) buttons.push('rate');
  return buttons;
}

/** The rating page's subtitle: the day, and the table when there was one. */
export const bookingReviewSubtitle = (b: TableBooking) =>
  b.tableNo != null ? `${b.dateLabel} · Table ${b.tableNo}` : b.dateLabel;

/** Today's local date as the bookings write it ("2026-12-27"). */
export const _today = (now: Date = new Date()) => dayText(now);
