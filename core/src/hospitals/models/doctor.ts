/*
 * Models a doctor's out-patient offer and the bookable slots of a date, each built from reply JSON
 * by a static `fromJson`. Nearly all fields are required, so an incomplete record throws instead
 * of giving a half-filled object. Display texts come partly ready-made from the reply, such as the
 * day and hour labels, and partly from here: the credentials line and the rounded fee, where 249.5
 * becomes "250".
 */
import {
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqNum,
  reqStr,
  reqStrList,
  type Json,
} from '../../core/util/json_read';

/** One doctor who takes out-patient bookings. */
export class Doctor {
  /**
   * Arguments are positional and neighbours often share a type: swapping `startTime` and `endTime`
   * would still compile, so a new field must go at the same place here and in `fromJson`.
   */
  constructor(
    readonly id: number,
    readonly hospitalId: number,
    readonly name: string,
    readonly department: string,
    readonly qualification: string | null,
    readonly experienceYears: number | null,
    /** Rupees. */
    readonly fee: number,
    readonly days: readonly string[],
    readonly daysLabel: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly hoursLabel: string,
    readonly slotMinutes: number,
    readonly status: string,
    readonly upcoming: number | null,
    readonly hospitalName: string | null,
  ) {}

  static fromJson(json: Json): Doctor {
    return new Doctor(
      reqInt(json, 'id'),
      reqInt(json, 'hospital_id'),
      reqStr(json, 'name'),
      reqStr(json, 'department'),
      optStr(json, 'qualification'),
      optInt(json, 'experience_years'),
      reqNum(json, 'fee'),
      reqStrList(json, 'days'),
      reqStr(json, 'days_label'),
      reqStr(json, 'start_time'),
      reqStr(json, 'end_time'),
      reqStr(json, 'hours_label'),
      reqInt(json, 'slot_minutes'),
      reqStr(json, 'status'),
      optInt(json, 'upcoming'),
      optStr(json, 'hospital_name'),
    );
  }

  /** Qualification and years of practice, " · " between; empty when neither is known. */
  get credentials(): string {
    const parts: string[] = [];
    // The truthiness test also skips an empty qualification, which would otherwise leave a leading
    // separator.
    if (this.qualification) parts.push(this.qualification);
    // Compared with null so that 0 counts as known and prints "0 yrs experience".
    if (this.experienceYears != null) parts.push(`${this.experienceYears} yrs experience`);
    return parts.join(' · ');
  }
}

/** A consultation fee in whole rupees, halves up: how every OP screen writes it. */
export const feeRupees = (fee: number): string => String(Math.floor(fee + 0.5));

/** One time slot of an OP date. */
export class OpSlot {
  constructor(
    readonly time: string,
    readonly label: string,
    readonly token: number,
    readonly available: boolean,
  ) {}

  static fromJson(json: Json): OpSlot {
    return new OpSlot(
      reqStr(json, 'time'),
      reqStr(json, 'label'),
      reqInt(json, 'token'),
      reqBool(json, 'available'),
    );
  }
}
