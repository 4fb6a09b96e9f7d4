/*
 * Pins down the birth-date texts, the parser and the picker range with fixed dates, so the results
 * do not depend on the day the tests run.
 */
import { _dmy, _ymd, birthDateRange, parseBirthDate } from './birth_dates';

describe('birth date texts', () => {
  // Date counts months from zero, so new Date(1990, 2, 5) is 5 March; the sent form pads month and
  // day, the shown form does not.
  it.each([
    [new Date(1990, 2, 5), '1990-03-05', '5 Mar 1990'],
    [new Date(2001, 11, 31), '2001-12-31', '31 Dec 2001'],
    [new Date(1907, 0, 1), '1907-01-01', '1 Jan 1907'],
  ])('%s is sent as %s and shown as %s', (date, sent, shown) => {
    expect(_ymd(date)).toBe(sent);
    expect(_dmy(date)).toBe(shown);
  });

  // 1994-02-30 fits the pattern, but Date rolls it over to 2 March, and that changed month is what
  // makes the parser return null.
  it.each([
    ['1994-03-12', new Date(1994, 2, 12)],
    ['1994-03-12 00:00:00', new Date(1994, 2, 12)],
    ['1994-02-30', null],
    ['', null],
    ['12/03/1994', null],
  ])('parses %j', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });
});

describe('the birth-date picker range', () => {
  const today = new Date(2031, 6, 14);

  it('ends on today 18 years ago and starts on 1 January 120 years ago', () => {
    const range = birthDateRange(today, null);
    expect(_ymd(range.last)).toBe('2013-07-14');
    expect(_ymd(range.first)).toBe('1911-01-01');
    expect(_ymd(range.initial)).toBe('2006-01-01');
  });

  // The leap day is the tight case: for 29 February 2028 the last date is 28 February 2010, and
  // the day after, 1 March 2010, turns 18 only on 1 March 2028.
  it.each([new Date(2031, 6, 14), new Date(2031, 0, 1), new Date(2031, 11, 31), new Date(2028, 1, 29)])(
    'on %s the last date turns 18 by today and the day after does not',
    (day) => {
      const { last } = birthDateRange(day, null);
      const eighteenth = (born: Date) => new Date(born.getFullYear() + 18, born.getMonth(), born.getDate());
      expect(eighteenth(last) <= day).toBe(true);
      expect(eighteenth(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1)) > day).toBe(true);
    },
  );

  it('starts on the current birth date when there is one', () => {
    expect(_ymd(birthDateRange(today, new Date(1990, 2, 5)).initial)).toBe('1990-03-05');
  });

  it('stops at 28 February when today is 29 February', () => {
    expect(_ymd(birthDateRange(new Date(2028, 1, 29), null).last)).toBe('2010-02-28');
  });
});
