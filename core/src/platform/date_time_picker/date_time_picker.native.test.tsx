/*
 * Checks the Android pickers without a real dialog: each test starts a pick, reads the options
 * handed to the mocked `open`, then calls `onChange` as the user's answer. The pick has to be
 * started before it is answered, and awaited only afterwards, or the promise would never settle.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { createDateTimePicker } from './date_time_picker';

type Change = (event: { type: string }, date?: Date) => void;
const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Answers the latest dialog opened; `open` is called synchronously by the pick, so its options are
 * already recorded here.
 */
const answer = (type: string, date?: Date) => (open.mock.lastCall![0].onChange as Change)({ type }, date);

// Drops the recorded calls, so `lastCall` cannot point at an earlier test's dialog.
beforeEach(() => open.mockClear());

describe("Android's date and time pickers", () => {
  it('opens the date dialog with the bounds and gives the picked day at midnight', async () => {
    const first = new Date(1906, 0, 1);
    const last = new Date(2008, 11, 21);
    const picked = createDateTimePicker().pickDate({ initial: new Date(2001, 0, 1), first, last });
    expect(open.mock.lastCall![0]).toMatchObject({ mode: 'date', minimumDate: first, maximumDate: last });
    // The 13:05 is there to be cut off: the result is midnight of the same day.
    answer('set', new Date(1999, 6, 4, 13, 5));
    expect(await picked).toEqual(new Date(1999, 6, 4));
  });

  it.each(['dismissed', 'neutralButtonPressed'])('answers none when %s', async (type) => {
    const picked = createDateTimePicker().pickDate({ initial: new Date() });
    answer(type);
    expect(await picked).toBeNull();
  });

  it('opens the time dialog at the asked time and gives hour and minute', async () => {
    const picked = createDateTimePicker().pickTime({ initial: { hour: 18, minute: 0 } });
    // The date part of this value is today's, so only its hour and minute are compared.
    const value: Date = open.mock.lastCall![0].value;
    expect([open.mock.lastCall![0].mode, value.getHours(), value.getMinutes()]).toEqual(['time', 18, 0]);
    answer('set', new Date(2026, 0, 1, 7, 45));
    expect(await picked).toEqual({ hour: 7, minute: 45 });
  });
});
