import { atom } from 'jotai';

import { createDateTimePicker } from './date_time_picker';

export interface PickDateOptions {
  /** The day the picker opens on. */
  readonly initial: Date;
  /** The first and the last day offered. */
  readonly first?: Date;
  readonly last?: Date;
  /** A line naming what is asked ("Your date of birth"). */
  readonly helpText?: string;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface PickTimeOptions {
  readonly initial: TimeOfDay;
  readonly helpText?: string;
}

/** The platform's date and time pickers; each answers null when the user cancels. */
export interface DateTimePicker {
  /** The chosen day, at midnight local time. */
  pickDate(options: PickDateOptions): Promise<Date | null>;
  pickTime(options: PickTimeOptions): Promise<TimeOfDay | null>;
}

/** The one picker of the app; tests put a `FakeDateTimePicker` in its place. */
export const dateTimePickerProvider = atom<DateTimePicker>(createDateTimePicker());

export { FakeDateTimePicker } from './fake_date_time_picker';
export { clockText, dayText, parseDayText, parseTimeText, timeText } from './picker_texts';
