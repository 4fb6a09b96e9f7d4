/*
 * Checks the texts, buttons, advance card and badge colours of a table booking. Each case
 * overrides a few fields of one fixture in the back end's JSON form and parses it with
 * TableBooking.fromJson, so the rules see a model built the way fromJson builds it. The badge
 * cases also run the order colours, to pin where the two differ.
 */
import { TableBooking, type Json } from '@zelto/core';
import { tableBookingJson } from '@zelto/core/testing/food_json';

import {
  _today,
  billPaidLine,
  bookingButtons,
  bookingFactsLine,
  bookingReviewSubtitle,
  bookingStatusColor,
  bookingWhenLine,
  showsAdvanceCard,
} from './my_bookings_rules';
import { orderStatusColor } from './my_orders_rules';

const booking = (over: Json = {}) => TableBooking.fromJson(tableBookingJson(over));
/**
 * Must equal the fixture's own date, since the case without overrides expects the arrive button.
 */
const today = '2026-12-27';

describe('bookingButtons', () => {
  // Rating is added after the status button, so a booking for tomorrow can offer rate alone. A
  // cancelled or missed one returns early with no buttons, even when it may be reviewed.
  it.each<[string, Json, string[]]>([
    ['booked today', {}, ['arrive']],
    ['booked tomorrow', { date: '2026-12-28' }, []],
    ['booked tomorrow and rateable', { date: '2026-12-28', can_review: true }, ['rate']],
    ['seated', { status: 'seated' }, ['tab']],
    ['completed and rateable', { status: 'completed', can_review: true }, ['bill', 'rate']],
    ['cancelled though rateable', { status: 'cancelled', can_review: true }, []],
    ['missed', { status: 'no_show' }, []],
  ])('%s offers %j', (_, over, buttons) => expect(bookingButtons(booking(over), today)).toEqual(buttons));

  // One minute before midnight local time, a date taken in UTC would already be the 6th in zones
  // west of it. Month 0 is January, and both month and day are padded to two digits.
  it('writes today as the bookings do', () =>
    expect(_today(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05'));
});

describe('the advance card', () => {
  const advance = (status: string) => ({ amount: 200, status, status_label: status });
  // A pending advance shows only while the booking is booked or seated; once received or refunded
  // it shows even on a cancelled one.
  it.each<[string, string, boolean]>([
    ['booked', 'pending', true],
    ['seated', 'pending', true],
    ['cancelled', 'pending', false],
    ['completed', 'pending', false],
    ['no_show', 'pending', false],
    ['cancelled', 'received', true],
    ['cancelled', 'refunded', true],
  ])('of a %s booking with a %s advance shows: %s', (status, state, shown) =>
    expect(showsAdvanceCard(booking({ status, advance: advance(state) }))).toBe(shown),
  );

  it('is never there without an advance', () => expect(showsAdvanceCard(booking())).toBe(false));
});

describe('booking card texts', () => {
  it.each<[Json, string, string]>([
    [{}, 'TB-0001 · Table 1 · 2 guests', 'Today · 19:30'],
    [{ party_size: 1 }, 'TB-0001 · Table 1 · 1 guest', 'Today · 19:30'],
    [{ table_no: null, walk_in: true }, 'TB-0001 · Table — · 2 guests', 'Today · 19:30 · walk-in'],
  ])('%j reads "%s" and "%s"', (over, facts, when) => {
    expect(bookingFactsLine(booking(over))).toBe(facts);
    expect(bookingWhenLine(booking(over))).toBe(when);
  });

  it.each<[number | null, string | null]>([
    [450, 'Bill paid: ₹450'],
    [450.5, 'Bill paid: ₹450.50'],
    [null, null],
  ])('a bill of %p reads %p', (total, line) =>
    expect(billPaidLine(booking({ bill_total: total }))).toBe(line),
  );

  it('names the table in the rating subtitle only when there is one', () => {
    expect(bookingReviewSubtitle(booking({ date_label: 'Sat, 12 Dec' }))).toBe('Sat, 12 Dec · Table 1');
    expect(bookingReviewSubtitle(booking({ date_label: 'Sat, 12 Dec', table_no: null }))).toBe('Sat, 12 Dec');
  });
});

describe('the badges', () => {
  // Seated and missed bookings have colours of their own, while an order with those keys gets the
  // default. Matching is case-sensitive, so "Completed" gets the default in both.
  it.each([
    ['seated', '#E0226F', '#EE2A7B'],
    ['completed', '#E0226F', '#E0226F'],
    ['no_show', '#A5342F', '#EE2A7B'],
    ['cancelled', '#A5342F', '#A5342F'],
    ['booked', '#EE2A7B', '#EE2A7B'],
    ['Completed', '#EE2A7B', '#EE2A7B'],
  ])('%s is %s for a booking and %s for an order', (status, ofBooking, ofOrder) => {
    expect(bookingStatusColor(status)).toBe(ofBooking);
    expect(orderStatusColor(status)).toBe(ofOrder);
  });
});
