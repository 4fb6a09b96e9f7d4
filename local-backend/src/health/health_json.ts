/*
 * Turns stored hospitals, doctors and bookings into reply objects with snake_case keys. What a
 * record lacks, such as counts, names and the right to cancel, is looked up in the shared
 * HealthStore at each call, so a reply shows the store as it is at that moment. Nothing here
 * changes the store.
 */
import type { HealthStore, SeedOpBooking } from './health_store';
import type { SeedDoctor, SeedHospital } from './health_seed';
import { timeLabel } from './health_dates';

const dayNames: Record<string, string> = {
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  sun: 'Sun',
};

function daysLabel(days: string[]): string {
  if (days.length === 0) return 'No OP days';
  if (days.length === 7) return 'Every day';
  // Compared as joined text, so order counts: the same six days starting with "tue" would fall
  // through to the full list.
  if (days.join() === 'mon,tue,wed,thu,fri,sat') return 'Mon – Sat';
  return days.map((d) => dayNames[d]).join(', ');
}

/** The health area's replies, in the back end's snake_case. */
export class HealthJson {
  constructor(private readonly store: HealthStore) {}

  /**
   * The doctor count and departments are derived from the doctors, so a hospital without any gets
   * 0 and an empty list.
   */
  summary(h: SeedHospital) {
    return {
      id: h.id,
      name: h.name,
      facility_type: h.facilityType,
      location: h.location,
      address: h.address,
      phone: h.phone,
      doctor_count: this.store.doctorsOf(h.id).length,
      departments: this.store.departmentsOf(h.id),
      lat: h.lat,
      lng: h.lng,
      about: h.about,
    };
  }

  /**
   * Copies only the hospital's own fields, so it needs no store lookup.
   */
  hospital(h: SeedHospital) {
    const { id, name, facilityType, location, address, phone, about } = h;
    return { id, name, facility_type: facilityType, location, address, phone, about };
  }

  doctor(d: SeedDoctor) {
    return {
      id: d.id,
      hospital_id: d.hospitalId,
      name: d.name,
      department: d.department,
      qualification: d.qualification,
      experience_years: d.experienceYears,
      fee: d.fee,
      days: d.days,
      days_label: daysLabel(d.days),
      start_time: d.start,
      end_time: d.end,
      hours_label: `${timeLabel(d.start)} – ${timeLabel(d.end)}`,
      slot_minutes: d.slotMinutes,
      status: 'active',
      upcoming: this.store.bookings.filter((b) => b.doctorId === d.id && b.status === 'confirmed').length,
      hospital_name: this.store.hospitals.get(d.hospitalId)?.name ?? null,
    };
  }

  /**
   * A booking stores only its doctor's id, so the hospital is reached through the doctor. If the
   * doctor is not found, the names become null, and hospital_id and fee become 0.
   */
  booking(b: SeedOpBooking) {
    const d = this.store.doctor(b.doctorId);
    const h = d ? this.store.hospitals.get(d.hospitalId) : undefined;
    const { dateLabel, timeLabel: time } = this.store.labels(b);
    // The reference is derived from the id and not stored: booking 5001 becomes OP105001.
    return {
      id: b.id,
      reference: `OP${100000 + b.id}`,
      hospital_id: d?.hospitalId ?? 0,
      hospital_name: h?.name ?? null,
      doctor_id: b.doctorId,
      doctor_name: d?.name ?? null,
      department: d?.department ?? null,
      patient_name: b.patientName,
      patient_age: b.patientAge,
      patient_gender: b.patientGender,
      phone: b.phone,
      reason: b.reason,
      date: b.date,
      date_label: dateLabel,
      time: b.time,
      time_label: time,
      token_no: b.tokenNo,
      fee: d?.fee ?? 0,
      status: b.status,
      status_label: b.statusLabel,
      can_cancel: this.store.canCancel(b),
    };
  }
}
