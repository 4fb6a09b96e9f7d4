/*
 * Turns the health screens' requests into calls on the shared API client and parses each reply
 * into typed records. Reads are GETs that ask for JSON through a format parameter; booking and
 * cancelling are form posts. A reply that lacks a required field throws while it is parsed, so
 * callers never receive a half-filled record. The class keeps no state besides the client, and the
 * provider at the end builds it from the current one.
 */
import {
  apiClientProvider,
  OpBooking,
  reqBool,
  reqList,
  reqObject,
  reqStrList,
  type ApiClient,
} from '@zelto/core';
import { atom } from 'jotai';

import { HospitalDetail, HospitalSummary, OpSchedule } from './hospital_records';

export * from './hospital_records';

export interface HospitalList {
  readonly departments: readonly string[];
  readonly hospitals: readonly HospitalSummary[];
}

/**
 * The form as the screen holds it. Gender may be null and reason may be blank; booking then leaves
 * that field out.
 */
export interface OpBookingInput {
  readonly date: string;
  readonly doctorId: number;
  readonly age: number;
  readonly gender: string | null;
  readonly patientName: string;
  readonly phone: string;
  readonly reason: string;
  readonly time: string;
}

const format = 'json';

/** The health service's back end: hospitals, doctors' OP schedules and the member's bookings. */
export class HospitalsApi {
  constructor(private readonly client: ApiClient) {}

  async list(search: string, department: string | null): Promise<HospitalList> {
    const query: Record<string, string> = { format };
    if (search !== '') query.q = search;
    // A truthiness test, so an empty department is dropped just like null.
    if (department) query.department = department;
    const json = await this.client.get('/hospitals.php', query);
    return {
      hospitals: reqList(json, 'hospitals', HospitalSummary.fromJson),
      departments: reqStrList(json, 'departments'),
    };
  }

  async detail(id: number): Promise<HospitalDetail> {
    return HospitalDetail.fromJson(await this.client.get('/hospital.php', { id: String(id), format }));
  }

  async schedule(doctorId: number, date: string | null): Promise<OpSchedule> {
    // Parameters are added in the order they are sent: doctor, then the date if given, then
    // format.
    const query: Record<string, string> = { doctor: String(doctorId) };
    if (date != null) query.date = date;
    query.format = format;
    return OpSchedule.fromJson(await this.client.get('/book-op.php', query));
  }

  /**
   * Fields go out in insertion order, which is why gender is added between age and phone instead
   * of at the end.
   */
  async book(input: OpBookingInput): Promise<OpBooking> {
    const fields: Record<string, string> = {
      doctor: String(input.doctorId),
      date: input.date,
      time: input.time,
      patient_name: input.patientName,
      patient_age: String(input.age),
    };
    if (input.gender) fields.patient_gender = input.gender;
    fields.phone = input.phone;
    const reason = input.reason.trim();
    if (reason !== '') fields.reason = reason;
    // The last argument asks for an idempotency key, so repeating a booking whose reply was lost
    // gets the first booking back instead of making a second.
    const json = await this.client.post('/api/v1/op/book.php', fields, true);
    return OpBooking.fromJson(reqObject(json, 'booking'));
  }

  async myBookings(): Promise<OpBooking[]> {
    return reqList(await this.client.get('/op-bookings.php', { format }), 'bookings', OpBooking.fromJson);
  }

  /** Whether the back end cancelled it; a reply without the flag fails. */
  async cancel(id: number): Promise<boolean> {
    // Posted without a key: a second cancel simply answers false.
    return reqBool(await this.client.post('/api/v1/op/cancel.php', { id: String(id) }), 'cancelled');
  }
}

/** The one `HospitalsApi`; a new client means a new one. */
export const hospitalsApiProvider = atom((get) => new HospitalsApi(get(apiClientProvider)));
