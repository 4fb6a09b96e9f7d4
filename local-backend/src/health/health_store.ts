/*
 * Keeps hospitals, doctors, bookings and taken slots in memory, filled from the seed data when a
 * store is created. Schedules are not stored: each call works them out from the doctor's week days
 * and hours, the current time and the set of taken slots. Adding a confirmed booking takes its
 * slot and cancelling releases it, which is how bookings show up in later schedules. The
 * constructor marks fully taken dates first, then adds the sample bookings through the same path
 * as new ones.
 */
import { kochiClock, kochiDate } from '../kochi_clock';
import { dateLabel, nextWeek, slotTimes, timeLabel, type CalendarDay } from './health_dates';
import {
  departmentOrder,
  seedDoctors,
  seedHospitals,
  type SeedDoctor,
  type SeedHospital,
} from './health_seed';

export interface SeedOpBooking {
  id: number;
  userId: number;
  doctorId: number;
  patientName: string;
  patientAge: number | null;
  patientGender: string | null;
  phone: string;
  reason: string | null;
  date: string;
  time: string;
  /**
   * Null where no token is given, as in the seeded booking at hospital 2, whose tokens flag is
   * off.
   */
  tokenNo: number | null;
  /**
   * The code acts on two values: "confirmed" takes the slot and can be cancelled, and both it and
   * "waitlisted" count as active.
   */
  status: string;
  statusLabel: string;
  /** Past the hour when the member may still cancel it. */
  pastCancelling?: boolean;
}

export interface ScheduleDay extends CalendarDay {
  slots: { time: string; token: number; available: boolean }[];
}

/**
 * A Set compares objects by identity, so the three parts are joined into one string that can be
 * looked up again.
 */
const slotKey = (doctorId: number, date: string, time: string) => `${doctorId}|${date}|${time}`;

/** The health area's records, fresh after every reset. */
export class HealthStore {
  readonly hospitals = new Map<number, SeedHospital>(seedHospitals().map((h) => [h.id, h]));
  readonly doctors: SeedDoctor[] = seedDoctors();
  readonly bookings: SeedOpBooking[] = [];
  private readonly taken = new Set<string>();
  /**
   * The six seeded bookings use 5001 to 5006, so the first one added later gets 5007.
   */
  private nextId = 5001;
  /** Test controls: the next booking finds its slot taken; schedule replies held back per date. */
  takeNextSlot = false;
  lateCancel = false;
  readonly delays = new Map<string, number>();

  constructor(now = Date.now()) {
    for (const d of this.doctors) {
      for (const offset of d.fullDates ?? []) {
        // Uses the same day list that members are shown, so an offset means the same date in both.
        // Doctor 11 works every day, so offset 1 is tomorrow, and all eight slots from 09:00 to
        // 10:45 are marked.
        const day = this.bookableDays(d, now)[offset];
        // An offset past the end of the doctor's OP dates finds no day and is skipped.
        if (day)
          for (const time of slotTimes(d.start, d.end, d.slotMinutes))
            this.taken.add(slotKey(d.id, day.date, time));
      }
    }
    this.seedBookings(now);
  }

  doctor(id: number): SeedDoctor | undefined {
    return this.doctors.find((d) => d.id === id);
  }

  doctorsOf(hospitalId: number): SeedDoctor[] {
    return this.doctors.filter((d) => d.hospitalId === hospitalId);
  }

  departmentsOf(hospitalId: number): string[] {
    // The Set drops repeats and keeps first appearances, so the two cardiologists of hospital 1
    // yield one Cardiology at the front.
    return [...new Set(this.doctorsOf(hospitalId).map((d) => d.department))];
  }

  /** Every department some hospital has, in the picker's order. */
  allDepartments(): string[] {
    const present = new Set(this.doctors.map((d) => d.department));
    return departmentOrder.filter((name) => present.has(name));
  }

  /** Hospitals whose name, location or a doctor's name holds `q` (any case), with the department. */
  search(q: string, department: string): SeedHospital[] {
    const needle = q.trim().toLowerCase();
    return [...this.hospitals.values()].filter((h) => {
      // The department is matched exactly, case included, unlike the search text; an empty one
      // means no filter.
      if (department !== '' && !this.departmentsOf(h.id).includes(department)) return false;
      if (needle === '') return true;
      const texts = [h.name, h.location ?? '', ...this.doctorsOf(h.id).map((d) => d.name)];
      return texts.some((text) => text.toLowerCase().includes(needle));
    });
  }

  /** The doctor's OP dates of the coming week, each with its slots (none on a closed day). */
  bookableDays(d: SeedDoctor, now = Date.now()): ScheduleDay[] {
    // Filtering comes before numbering, so offsets count OP dates only. A doctor with no OP days
    // gets an empty list.
    const days = nextWeek(now).filter((day) => d.days.includes(day.weekDay));
    const today = kochiDate(now);
    const clock = kochiClock(now);
    // Tokens follow slot position from 1, whether or not a slot is taken: with a 09:00 start and
    // 15-minute steps, 09:30 is token 3.
    return days.map((day, offset) => ({
      ...day,
      slots: (d.closedDates ?? []).includes(offset)
        ? []
        : slotTimes(d.start, d.end, d.slotMinutes).map((time, i) => ({
            time,
            token: i + 1,
            // A slot of today that has begun is gone.
            available:
              !(day.date === today && time <= clock) && !this.taken.has(slotKey(d.id, day.date, time)),
          })),
    }));
  }

  /** The member's booking that holds a token with the doctor that day, if any. */
  activeBookingOf(userId: number, doctorId: number, date: string): SeedOpBooking | undefined {
    // Completed, missed and cancelled bookings are passed over, so they do not count as holding a
    // token.
    return this.bookings.find(
      (b) =>
        b.userId === userId &&
        b.doctorId === doctorId &&
        b.date === date &&
        (b.status === 'confirmed' || b.status === 'waitlisted'),
    );
  }

  isTaken(doctorId: number, date: string, time: string): boolean {
    return this.taken.has(slotKey(doctorId, date, time));
  }

  take(doctorId: number, date: string, time: string): void {
    this.taken.add(slotKey(doctorId, date, time));
  }

  add(booking: Omit<SeedOpBooking, 'id'>): SeedOpBooking {
    // The caller's object is copied, so the returned row, not the argument, is the stored one that
    // cancel must be given.
    const row = { ...booking, id: this.nextId++ };
    this.bookings.push(row);
    // Other statuses leave the slot free. Nothing is refused here, so a caller that must reject a
    // taken slot asks isTaken first.
    if (row.status === 'confirmed') this.take(row.doctorId, row.date, row.time);
    return row;
  }

  /**
   * Changes the row in place and keeps it in the list. It does not consult canCancel, so that rule
   * is for the caller to apply.
   */
  cancel(row: SeedOpBooking): void {
    row.status = 'cancelled';
    row.statusLabel = 'Cancelled';
    this.taken.delete(slotKey(row.doctorId, row.date, row.time));
  }

  canCancel = (row: SeedOpBooking) => row.status === 'confirmed' && !row.pastCancelling;

  labels(row: SeedOpBooking) {
    return { dateLabel: dateLabel(row.date), timeLabel: timeLabel(row.time) };
  }

  private seedBookings(now: number): void {
    const week = nextWeek(now);
    // Subtracts whole days of 86,400,000 milliseconds, which suits Kochi because India has no
    // clock changes.
    const past = (days: number) => kochiDate(now - days * 86_400_000);
    const base = { userId: 101, patientGender: null, phone: '+919847000101', reason: null };
    const rows: Omit<SeedOpBooking, 'id'>[] = [
      {
        ...base,
        doctorId: 12,
        patientName: 'Arun Kumar',
        patientAge: 34,
        date: week[1].date,
        time: '09:30',
        tokenNo: 3,
        status: 'confirmed',
        statusLabel: 'Confirmed',
      },
      {
        ...base,
        doctorId: 21,
        patientName: 'Arun Kumar',
        patientAge: null,
        date: week[2].date,
        time: '10:00',
        tokenNo: null,
        status: 'confirmed',
        statusLabel: 'Confirmed',
        pastCancelling: true,
      },
      {
        ...base,
        doctorId: 31,
        patientName: 'Lakshmi Kumar',
        patientAge: 61,
        date: past(3),
        time: '09:15',
        tokenNo: 2,
        status: 'completed',
        statusLabel: 'Completed',
      },
      {
        ...base,
        doctorId: 42,
        patientName: 'Arun Kumar',
        patientAge: 34,
        date: past(10),
        time: '10:15',
        tokenNo: 6,
        status: 'no_show',
        statusLabel: 'Missed',
      },
      {
        ...base,
        doctorId: 16,
        patientName: 'Arun Kumar',
        patientAge: 34,
        date: past(20),
        time: '09:00',
        tokenNo: 1,
        status: 'cancelled',
        statusLabel: 'Cancelled',
      },
      {
        ...base,
        doctorId: 51,
        patientName: 'Anu Kumar',
        patientAge: 8,
        date: week[3].date,
        time: '10:30',
        tokenNo: 7,
        status: 'waitlisted',
        statusLabel: 'Waitlisted',
      },
    ];
    // Going through add gives each row its id and marks the confirmed ones' slots as taken.
    for (const row of rows) this.add(row);
  }
}
