import { BookingTable } from '@zelto/core';

import {
  _fmt,
  _isPast,
  advanceBoxText,
  dateChipLines,
  noFreeTable,
  slotsShown,
  tableAreas,
  tablesAnswer,
  tableText,
  tableTitle,
} from './book_table_rules';

const table = (json: Record<string, unknown>) =>
  BookingTable.fromJson({ id: 1, seats: 4, free: true, ...json });

describe('booking form rules', () => {
  it.each([
    ['19:30', '7:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
  ])('writes %s as %s', (slot, text) => expect(_fmt(slot)).toBe(text));

  const evening = ['20:00', '20:30', '21:00', '21:30', '22:00', '22:30'];
  const at2110 = new Date(2026, 11, 27, 21, 10);
  it('hides the slots of today that have passed, the current minute too, and none of another day', () => {
    expect(slotsShown(evening, '2026-12-27', at2110)).toEqual(['21:30', '22:00', '22:30']);
    expect(_isPast('21:10', '2026-12-27', at2110)).toBe(true);
    expect(_isPast('21:11', '2026-12-27', at2110)).toBe(false);
    expect(slotsShown(evening, '2026-12-28', at2110)).toEqual(evening);
    expect(slotsShown(evening, null, at2110)).toEqual(evening);
    expect(slotsShown(evening, '2026-12-27', new Date(2026, 11, 27, 23, 0))).toEqual([]);
  });

  it.each([
    ['Sat, 21 Dec', true, 'Today', '21 Dec'],
    ['Sun, 22 Dec', false, 'Sun', '22 Dec'],
    ['Christmas', false, 'Christmas', 'Christmas'],
    ['Christmas', true, 'Today', 'Christmas'],
  ])('shows the date %s (first: %s) as %s over %s', (label, first, upper, lower) => {
    expect(dateChipLines(label, first)).toEqual({ upper, lower });
  });

  it.each([
    [{ table_no: 7, label: 'Deck' }, 'Table 7', 'Table 7 · Deck'],
    [{ table_no: '3', area_label: 'Family area' }, 'Table 3', 'Table 3 · Family area'],
    [{ label: "Chef's counter" }, "Chef's counter", "Chef's counter · Indoor"],
    [{}, 'Table —', 'Table — · Indoor'],
  ])('names the table %j "%s", in the sheet "%s"', (json, title, text) => {
    expect(tableTitle(table(json))).toBe(title);
    expect(tableText(table(json))).toBe(text);
  });

  it('names "Best available" when no table is chosen', () => expect(tableText(null)).toBe('Best available'));

  it('follows the party size in the advance box', () => {
    expect(advanceBoxText(150, 3)).toBe(
      'Advance ₹450 (₹150 × 3) by UPI to confirm — deducted from your bill.',
    );
    expect(advanceBoxText(0, 3)).toBe('Free reservation — no advance. You pay only after you eat.');
  });

  it('refuses a booking when no listed table is free, by the largest table', () => {
    const taken = [table({ seats: 8, free: false }), table({ id: 2, seats: 4, free: false })];
    expect(noFreeTable(taken, 12, '19:30')).toBe(
      'The largest table here seats 8. For 12 guests, please message the restaurant to arrange it.',
    );
    expect(noFreeTable(taken, 4, '19:30')).toBe('No tables are free at 7:30 PM — please pick another time.');
    expect(noFreeTable([...taken, table({ id: 3 })], 4, '19:30')).toBeNull();
    expect(noFreeTable([], 4, '19:30')).toBeNull();
    expect(noFreeTable(null, 4, '19:30')).toBeNull();
  });

  it('lists the areas in order of first appearance', () => {
    const tables = [
      table({ area: 'family', area_label: 'Family' }),
      table({ id: 2 }),
      table({ id: 3, area: 'family' }),
    ];
    expect(tableAreas(tables)).toEqual([
      { key: 'family', label: 'Family' },
      { key: 'indoor', label: 'Indoor' },
    ]);
  });

  describe('a tables answer', () => {
    const answer = [table({ id: 1 }), table({ id: 2, free: false })];
    const asked = { date: '2026-12-28', time: '19:30' };
    it.each([
      ['another date', { date: '2026-12-29', time: '19:30' }],
      ['another time', { date: '2026-12-28', time: '20:00' }],
    ])('is dropped once the form moved to %s', (_, now) => {
      expect(tablesAnswer(asked, { ...now, table: 1 }, answer)).toBeNull();
    });

    it.each([
      [1, 1],
      [2, null],
      [9, null],
      [null, null],
    ])('asked for the same slot (a party size changed or not) keeps table %j as %j', (chosen, kept) => {
      expect(tablesAnswer(asked, { ...asked, table: chosen }, answer)).toEqual({
        tables: answer,
        table: kept,
      });
    });
  });
});
