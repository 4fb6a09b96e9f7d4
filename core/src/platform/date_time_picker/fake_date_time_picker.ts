import type { DateTimePicker, PickDateOptions, PickTimeOptions, TimeOfDay } from './index';

/** A picker that tests answer by hand; with no answer queued it reports a cancel. */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dateAsks: PickDateOptions[] = [];
  readonly timeAsks: PickTimeOptions[] = [];
  private readonly dates: (Date | null)[] = [];
  private readonly times: (TimeOfDay | null)[] = [];

  /** The answers of the next date picks, in order (null is a cancel). */
  answerDates(...answers: (Date | null)[]): this {
    this.dates.push(...answers);
    return this;
  }

  answerTimes(...answers: (TimeOfDay | null)[]): this {
    this.times.push(...answers);
    return this;
  }

  async pickDate(options: PickDateOptions): Promise<Date | null> {
    this.dateAsks.push(options);
    return this.dates.shift() ?? null;
  }

  async pickTime(options: PickTimeOptions): Promise<TimeOfDay | null> {
    this.timeAsks.push(options);
    return this.times.shift() ?? null;
  }
}
