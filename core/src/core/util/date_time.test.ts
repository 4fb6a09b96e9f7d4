/*
 * Covers texts without a zone, texts with one, and texts that must give null.
 */
import { readDateTime } from './date_time';

describe('readDateTime', () => {
  it.each([
    ['2026-03-03 14:05:09', [2026, 2, 3, 14, 5, 9]],
    ['2026-03-03T00:07', [2026, 2, 3, 0, 7, 0]],
    ['2026-12-31', [2026, 11, 31, 0, 0, 0]],
  ])('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s]) => {
    // Local getters undo the local reading, so the expected parts hold in whatever zone the tests
    // run; months count from 0, so March is 2.
    const date = readDateTime(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, mo, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([h, mi, s]);
  });

  // The offset is taken away from the written time: 19:35 at +05:30 is 330 minutes ahead, which
  // gives 14:05 UTC.
  it.each([
    ['2026-03-03T14:05:09Z', '2026-03-03T14:05:09.000Z'],
    ['2026-03-03 19:35:00+05:30', '2026-03-03T14:05:00.000Z'],
    ['2026-03-03T09:05:00.25-0500', '2026-03-03T14:05:00.250Z'],
  ])('reads %s with its zone as that instant', (text, iso) => {
    expect(readDateTime(text)!.toISOString()).toBe(iso);
  });

  it.each(['', 'yesterday', '2026-02-30 10:00', '2026-13-01', '2026-03-03 24:00', '03/03/2026', '2026-3-3'])(
    'answers none for %j',
    (text) => expect(readDateTime(text)).toBeNull(),
  );
});
