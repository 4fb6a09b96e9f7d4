/*
 * Tests the passport's date texts, its kind filter and its month headings on small hand-made
 * entries. The expectations identify entries by id, so order and selection can be read straight
 * off the lists.
 */
import { readDateTime } from '@zelto/core';

import { PassportEntry } from '../data/passport_data';
import { _monthYear, _time, passportRows, presentKinds, shownEntries } from './passport_rules';

/**
 * The `!` holds because the tests pass only well-formed fixed texts.
 */
const at = (text: string) => readDateTime(text)!;
/**
 * Only type, id and date matter to these rules; the remaining fields are empty fillers, and no
 * date gives an undated entry.
 */
const entry = (type: string, id: number, when: string | null = null) =>
  new PassportEntry(type, id, '', '', null, '', null, null, when == null ? null : at(when));

describe('passport texts', () => {
  it.each([
    ['2026-03-03 00:07', '3 Mar · 12:07 am'],
    ['2026-03-03 12:30', '3 Mar · 12:30 pm'],
    ['2026-12-31 09:05', '31 Dec · 9:05 am'],
    ['2026-01-01 23:59', '1 Jan · 11:59 pm'],
  ])('_time of %s is %s', (when, text) => expect(_time(at(when))).toBe(text));

  it('_monthYear names the month and the year', () => {
    expect([_monthYear(at('2025-03-03 10:00')), _monthYear(at('2026-12-01 10:00'))]).toEqual([
      'Mar 2025',
      'Dec 2026',
    ]);
  });
});

describe('passport kinds', () => {
  // Deliberately out of chip order and with two rides, so both the fixed order and the single
  // listing of a kind are put to the test.
  const entries = [entry('checkin', 1), entry('ride', 2), entry('order', 3), entry('ride', 4)];

  it('lists the present kinds in the fixed order, whatever the order of the entries', () => {
    expect(presentKinds(entries)).toEqual(['order', 'ride', 'checkin']);
  });

  it.each([
    [null, [1, 2, 3, 4]],
    ['ride', [2, 4]],
    // A chosen kind that a refresh took away counts as all kinds.
    ['visit', [1, 2, 3, 4]],
  ])('for the chosen kind %s shows %j', (kind, ids) => {
    expect(shownEntries(entries, kind).map((e) => e.id)).toEqual(ids);
  });

  it('heads each month once, in capitals, and puts undated entries under EARLIER', () => {
    const rows = passportRows([
      entry('order', 1, '2026-12-20 10:00'),
      entry('ride', 2, '2026-12-01 10:00'),
      entry('ride', 3, '2026-11-30 10:00'),
      entry('checkin', 4),
    ]);
    // Entries 1 and 2 both give "DEC 2026" and share a heading, and 3 starts "NOV 2026". Each
    // label is compared only with the one before, so "once" relies on entries of a month standing
    // together.
    expect(rows.map((r) => (r.kind === 'heading' ? r.label : r.entry.id))).toEqual([
      'DEC 2026',
      1,
      2,
      'NOV 2026',
      3,
      'EARLIER',
      4,
    ]);
  });
});
