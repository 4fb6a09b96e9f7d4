/*
 * Holds one out-patient booking as a read-only record, filled in a single step by `fromJson`.
 * Dates, times and the status each come twice, as a raw value and as a label taken from the reply;
 * nothing is formatted or derived here. Whether the booking can be cancelled is likewise read from
 * the reply, not worked out from its status.
 */
import { optInt, optStr, reqBool, reqInt, reqNum, reqStr, type Json } from '../../core/util/json_read';

/** One out-patient booking of the signed-in member. */
export class OpBooking {
  /**
   * The ids of hospital and doctor are required but their names may be null, so a screen needs a
   * fallback for the names.
   */
  constructor(
    readonly id: number,
    readonly reference: string,
    readonly hospitalId: number,
    readonly hospitalName: string | null,
    readonly doctorId: number,
    readonly doctorName: string | null,
    readonly department: string | null,
    readonly patientName: string,
    readonly patientAge: number | null,
    readonly patientGender: string | null,
    readonly phone: string,
    readonly reason: string | null,
    readonly date: string,
    readonly dateLabel: string,
    readonly time: string,
    readonly timeLabel: string,
    /** None when the hospital gives no token. */
    readonly tokenNo: number | null,
    readonly fee: number,
    readonly status: string,
    readonly statusLabel: string,
    readonly canCancel: boolean,
  ) {}

  /**
   * The reads must follow the constructor's order, since swapped texts such as `date` and
   * `dateLabel` would pass the compiler.
   */
  static fromJson(json: Json): OpBooking {
    return new OpBooking(
      reqInt(json, 'id'),
      reqStr(json, 'reference'),
      reqInt(json, 'hospital_id'),
      optStr(json, 'hospital_name'),
      reqInt(json, 'doctor_id'),
      optStr(json, 'doctor_name'),
      optStr(json, 'department'),
      reqStr(json, 'patient_name'),
      optInt(json, 'patient_age'),
      optStr(json, 'patient_gender'),
      reqStr(json, 'phone'),
      optStr(json, 'reason'),
      reqStr(json, 'date'),
      reqStr(json, 'date_label'),
      reqStr(json, 'time'),
      reqStr(json, 'time_label'),
      optInt(json, 'token_no'),
      reqNum(json, 'fee'),
      reqStr(json, 'status'),
      reqStr(json, 'status_label'),
      reqBool(json, 'can_cancel'),
    );
  }
}
