/*
 * Pins the pure rules behind booking: how visit dates are printed and offered, what each
 * comparison row reads, and which tab is searched for a booked quote. Dates are built from fixed
 * local times, so no case depends on the current day.
 */
import { FpQuote } from '@zelto/core';

import { bookedLookupTab } from './fp_booked_lookup';
import { fpCompareCriteria, lowestTotal } from './fp_compare';
import { _prettyDate, _ymd, defaultVisitDate, visitDays } from './fp_dates';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2026, 3, 5) is 5
 * March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('visit dates', () => {
  // "2026-02-30" fits the pattern, but Date rolls it over to 2 March. The parser sees that the
  // month changed, so the text comes back as it was.
  it.each([
    ['2026-03-05', 'Thu, 5 Mar 2026'],
    ['2026-12-31T10:00:00', 'Thu, 31 Dec 2026'],
    ['next week', 'next week'],
    ['Sat, 26 Dec', 'Sat, 26 Dec'],
    ['2026-02-30', '2026-02-30'],
    ['', ''],
  ])('_prettyDate(%p) is %p', (text, pretty) => {
    expect(_prettyDate(text)).toBe(pretty);
  });

  // The first two cases sit on either side of the 17:00 switch; the others check that adding a day
  // carries over a month's and a year's end.
  it.each([
    ['16:59 is still today', at(2026, 3, 5, 16, 59), '2026-03-05'],
    ['17:00 is tomorrow', at(2026, 3, 5, 17, 0), '2026-03-06'],
    ['the last evening of a month is the first of the next', at(2026, 1, 31, 18), '2026-02-01'],
    ['the last evening of the year is New Year', at(2026, 12, 31, 23, 59), '2027-01-01'],
  ])('the default date: %s', (_, now, ymd) => {
    expect(_ymd(defaultVisitDate(now))).toBe(ymd);
  });

  it('_ymd pads month and day to two digits', () => {
    expect(_ymd(at(2026, 3, 5))).toBe('2026-03-05');
    expect(_ymd(at(2026, 11, 12))).toBe('2026-11-12');
  });

  it('the picker offers today to the day 60 days ahead, never yesterday', () => {
    // The evening hour shows that the list, unlike the default date, still starts today. Both ends
    // count: 27 days in March, 30 in April and 4 in May make 61.
    const days = visitDays(at(2026, 3, 5, 18, 30)).map(_ymd);
    expect(days[0]).toBe('2026-03-05');
    expect(days.at(-1)).toBe('2026-05-04');
    expect(days).toHaveLength(61);
  });
});

const quote = (extra: Record<string, unknown> = {}) =>
  FpQuote.fromJson({ id: 1, request_id: 3, total: 1200, status: 'sent', ...extra });
/**
 * Keeps each label beside its value, so the expectations also fix the order of the rows.
 */
const values = (q: FpQuote) => fpCompareCriteria.map((c) => [c.label, c.value(q)]);

describe('comparison criteria', () => {
  it('reads every row of a quote with a rated business', () => {
    const rated = quote({
      total: 123456,
      warranty: '30 days',
      visit_time: 'Tomorrow',
      provider: { id: 5, name: 'Cool', rating: 4, reviews: 12, distance_km: 3.45, jobs_done: 7 },
    });
    expect(values(rated)).toEqual([
      ['Total', '₹1,23,456'],
      ['Rating', '4.0 ★ (12)'],
      ['Distance', '3.5 km'],
      ['Warranty', '30 days'],
      ['Visit', 'Tomorrow'],
      ['Jobs done', '7'],
    ]);
  });

  it('a quote without a business reads New, dashes and 0 jobs', () => {
    expect(values(quote())).toEqual([
      ['Total', '₹1,200'],
      ['Rating', 'New'],
      ['Distance', '—'],
      ['Warranty', '—'],
      ['Visit', '—'],
      ['Jobs done', '0'],
    ]);
  });

  it('the lowest total is shared by equal quotes', () => {
    expect(lowestTotal([quote({ total: 1800 }), quote({ total: 1200 }), quote({ total: 1200 })])).toBe(1200);
  });
});

describe('the booked quote lookup', () => {
  // Only 'booked' and 'completed' have tabs of their own; any other status, even an unknown one,
  // falls to 'cancelled'.
  it.each([
    ['booked', 'upcoming'],
    ['completed', 'completed'],
    ['cancelled', 'cancelled'],
    ['expired', 'cancelled'],
    ['something new', 'cancelled'],
  ])('a %s request is looked up in the %s tab', (status, tab) => {
    expect(bookedLookupTab(status)).toBe(tab);
  });
});
