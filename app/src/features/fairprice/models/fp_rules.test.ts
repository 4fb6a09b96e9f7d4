/*
 * Pins the text rules of Fair Price requests: the status line of a request, the category filter,
 * and the request form's checks, position and suggestions. Requests are parsed from JSON records
 * with defaults, so a case names only the fields it is about, while categories and places come
 * straight from their constructors.
 */
import { FpCategory, FpRequest } from '@zelto/core';

import { fpMatchingCategories, fpQuery } from './fp_category_filter';
import { HomePlace } from '../../feed/models/home_place';
import { fpRequestPosition, fpRequestProblem, suggestionsFor } from './fp_request_form';
import { fpStatusLine } from './fp_status_line';

/**
 * `extra` is spread last, so a case's fields win over these defaults. With no override the request
 * is open and has no quotations.
 */
const request = (extra: Record<string, unknown>) =>
  FpRequest.fromJson({
    id: 1,
    kind: 'service',
    category: 'ac',
    category_label: 'AC Repair',
    need: 'Gas refill',
    status: 'open',
    created_ago: '2 h ago',
    ...extra,
  });
/**
 * A plain record rather than an FpQuote, because it is nested under `booked_quote` and parsed
 * together with the request around it.
 */
const quote = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  request_id: 1,
  total: 1450,
  status: 'accepted',
  ...extra,
});

describe('fpStatusLine', () => {
  // A quote without a provider falls back to "Booked" or "Done", yet a completed request still
  // shows that quote's total. When date and slot are both missing, the expected line ends in two
  // blanks, and they must match exactly.
  it.each([
    ['open, 1 quote from 800', { quote_count: 1, lowest_quote: 800 }, '1 quotation · from ₹800'],
    ['open, 3 quotes from 1200', { quote_count: 3, lowest_quote: 1200 }, '3 quotations · from ₹1,200'],
    ['open, 2 quotes, no lowest', { quote_count: 2 }, '2 quotations'],
    ['open, none yet', {}, 'Waiting for quotations · 2 h ago'],
    [
      'booked with its quote',
      {
        status: 'booked',
        visit_date: 'Sat, 26 Dec',
        visit_slot: '10 AM',
        booked_quote: quote({ provider: { id: 5, name: 'Cool Breeze' } }),
      },
      'Cool Breeze · Sat, 26 Dec 10 AM',
    ],
    [
      'booked without a quote',
      { status: 'booked', visit_date: 'Sat, 26 Dec', visit_slot: '10 AM' },
      'Booked · Sat, 26 Dec 10 AM',
    ],
    ['booked without quote, date or slot', { status: 'booked' }, 'Booked ·  '],
    ['booked, quote without provider', { status: 'booked', booked_quote: quote() }, 'Booked ·  '],
    ['completed without a quote', { status: 'completed' }, 'Done'],
    ['completed, quote without provider', { status: 'completed', booked_quote: quote() }, 'Done · ₹1,450'],
    [
      'completed with provider',
      { status: 'completed', booked_quote: quote({ provider: { id: 5, name: 'Fixers' } }) },
      'Fixers · ₹1,450',
    ],
    ['expired', { status: 'expired' }, '2 h ago'],
    ['cancelled', { status: 'cancelled' }, '2 h ago'],
  ])('%s reads %p', (_name, extra, line) => {
    expect(fpStatusLine(request(extra))).toBe(line);
  });
});

describe('home filter', () => {
  // "ac" occurs in both "AC Repair" and "Acer laptops", which differ in kind, so one query can
  // show that the kind filters too.
  const categories = [
    new FpCategory('ac', 'AC Repair', 'service', 'ac_unit'),
    new FpCategory('plumbing', 'Plumbing', 'service', 'plumbing'),
    new FpCategory('laptops', 'Acer laptops', 'product', 'computer'),
    new FpCategory('mobiles', 'Mobile phones', 'product', 'smartphone'),
  ];
  // The typed text must pass through `fpQuery` first, since the filter lowercases only the label:
  // "  AC " becomes "ac" and then matches.
  const labels = (kind: string, typed: string) =>
    fpMatchingCategories(categories, kind, fpQuery(typed)).map((c) => c.label);

  it.each([
    ['service', '  AC ', ['AC Repair']],
    ['product', '  AC ', ['Acer laptops']],
    ['service', '', ['AC Repair', 'Plumbing']],
    ['service', 'phones', []],
    ['product', 'PHONE', ['Mobile phones']],
  ])('%s with %p shows %p', (kind, typed, shown) => {
    expect(labels(kind, typed)).toEqual(shown);
  });
});

describe('request form', () => {
  // The first row fails all three checks and gets only the first one's message. " 123456789 " is
  // 11 characters long but 9 once trimmed, so it is refused, while ten digits between blanks pass.
  it.each([
    ['   ', 'short', '', 'Tell businesses what you need.'],
    ['Gas refill', ' 123456789 ', 'Kakkanad', 'Describe the issue in a few words (at least 10 characters).'],
    ['Gas refill', '1234567890', '  ', 'Add your area so nearby businesses can quote.'],
    ['Gas refill', ' 1234567890 ', 'Kakkanad', null],
  ])('need %p, details %p, area %p: %p', (need, details, area, problem) => {
    expect(fpRequestProblem(need, details, area)).toBe(problem);
  });

  const home = new HomePlace('Kakkanad', 10.0159, 76.3419);
  it.each([
    ['the filled name', 'Kakkanad', home, { lat: 10.0159, lng: 76.3419 }],
    ['the filled name with blanks', ' Kakkanad ', home, { lat: 10.0159, lng: 76.3419 }],
    ['a hand-typed area', 'Vyttila', home, { lat: null, lng: null }],
    ['a home place without coordinates', 'Kochi', new HomePlace('Kochi'), { lat: null, lng: null }],
    [
      'a home place that changed since',
      'Kakkanad',
      new HomePlace('Aluva', 10.1, 76.3),
      { lat: null, lng: null },
    ],
  ])('%s sends %p', (_name, area, place, position) => {
    // The name that filled the field is "Kakkanad" in each case. Both the typed area and the
    // place's present name must agree with it, so the place now called "Aluva" sends nulls
    // although it has coordinates.
    expect(fpRequestPosition(area, 'Kakkanad', place)).toEqual(position);
  });

  it('has suggestions only for keys in the table', () => {
    expect(suggestionsFor('ac')[0]).toBe('AC not cooling properly');
    expect(suggestionsFor('other')).toEqual([]);
    // Plain objects inherit `constructor`, so a bare lookup would return a function instead of a
    // list; the own-key check in `suggestionsFor` prevents that.
    expect(suggestionsFor('constructor')).toEqual([]);
  });
});
