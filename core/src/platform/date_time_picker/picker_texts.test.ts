/*
 * Pins down the text forms the pickers exchange with date and time inputs, including what is
 * refused, and the order in which the fake picker hands out its answers.
 */
import { FakeDateTimePicker } from './fake_date_time_picker';
import { dayText, parseDayText, parseTimeText, timeText } from './picker_texts';

describe('the picker texts', () => {
  // 30 February would roll over to 2 March, and its text then no longer matches, so it is refused.
  // The year 999 checks the padding to four digits.
  it.each<[string, Date | null]>([
    ['2026-02-28', new Date(2026, 1, 28)],
    ['0999-01-05', new Date(999, 0, 5)],
    ['2026-02-30', null],
    ['2026-2-3', null],
    ['', null],
  ])('day %p is %p', (text, day) => {
    expect(parseDayText(text)).toEqual(day);
    // Valid days must also survive the way back to the same text.
    if (day) expect(dayText(day)).toBe(text);
  });

  // Seconds are accepted but dropped; hour 24 and a one-digit hour are not times.
  it.each<[string, { hour: number; minute: number } | null]>([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7:05', null],
  ])('time %p is %p', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  it('writes a time as an input does', () => {
    expect(timeText({ hour: 9, minute: 3 })).toBe('09:03');
  });
});

describe('the fake picker', () => {
  it('answers in order, records what was asked and cancels once out of answers', async () => {
    // One answer is queued, so the first pick takes it and the second finds nothing and cancels.
    const fake = new FakeDateTimePicker().answerDates(new Date(2026, 0, 2));
    expect(await fake.pickDate({ initial: new Date(2026, 0, 1), helpText: 'Event day' })).toEqual(
      new Date(2026, 0, 2),
    );
    expect(await fake.pickDate({ initial: new Date(2026, 0, 1) })).toBeNull();
    expect(await fake.pickTime({ initial: { hour: 18, minute: 0 } })).toBeNull();
    // The cancelled pick is recorded too, with no help text.
    expect(fake.dateAsks.map((a) => a.helpText)).toEqual(['Event day', undefined]);
    expect(fake.timeAsks).toHaveLength(1);
  });
});
