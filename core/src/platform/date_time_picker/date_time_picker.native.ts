/*
 * Wraps Android's callback dialogs in promises. A pick opens its dialog at once and settles on the
 * first change event: a set event with a date gives the value, and other events give null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePicker } from './index';

/**
 * Rebuilt from the local year, month and day, so 4 July 13:05 becomes 4 July 00:00 local time.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Android's own date and time dialogs. */
const androidPicker = {
  pickDate: (options) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.initial,
        minimumDate: options.first,
        maximumDate: options.last,
        title: options.helpText,
        onChange: (event, date) => resolve(event.type === 'set' && date ? midnight(date) : null),
      });
    }),
  pickTime: (options) =>
    new Promise((resolve) => {
      // The dialog takes a full Date, so the asked time is laid over today; seconds and
      // milliseconds are zeroed.
      const value = new Date();
      value.setHours(options.initial.hour, options.initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        title: options.helpText,
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : null),
      });
    }),
} satisfies DateTimePicker;

export function createDateTimePicker(): DateTimePicker {
  return androidPicker;
}
