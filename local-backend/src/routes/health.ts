/*
 * Serves hospitals, doctors' schedules and a member's OP bookings from one shared `HealthStore`. A
 * schedule reply lists the bookable days and the slots of one of them; booking looks the chosen
 * slot up again in the same `bookableDays`, so an outdated screen cannot book a slot that has
 * gone. Listing and cancelling see only the member's own rows. In test mode a few controls leave
 * one-time marks in the store, which the schedule, booking and cancel handlers use up.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { idOf } from '../food/food_input';
import { timeLabel as timeLabelOf } from '../health/health_dates';
import { HealthJson } from '../health/health_json';
import { HealthStore } from '../health/health_store';
import { textLength, TextLimits } from '../text_limits';

const maxQuery = 100;
const maxReason = 300;
const genders = new Set(['male', 'female', 'other']);
/**
 * Applied after spaces and hyphens are removed: an optional plus, then 10 to 13 digits.
 */
const phonePattern = /^\+?\d{10,13}$/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A field that was not sent is not too long, so optional fields need no check of their own.
 */
const tooLong = (value: string | undefined, max: number) => value != null && textLength(value, max) > max;

/** Hospitals, doctors' OP schedules, and the member's OP bookings. */
export function registerHealthRoutes(ctx: RouteContext): void {
  const { app, authed, state, controls, options } = ctx;
  // The store is shared through `state` under the key 'health', and the JSON helper around it is
  // made anew each time. Handlers call this per request instead of keeping the store, so they work
  // with whichever one the state holds then.
  const area = () => {
    const holder = state.area('health', () => ({ store: new HealthStore() }));
    return { store: holder.store, json: new HealthJson(holder.store) };
  };

  app.get(
    '/hospitals.php',
    authed(({ query }) => {
      const { store, json } = area();
      if (tooLong(query.q, maxQuery) || tooLong(query.department, maxQuery))
        return fail(400, 'That search is too long.');
      // The departments are the full list, whatever the search found, so the filter can still be
      // changed.
      return ok({
        hospitals: store.search(query.q ?? '', query.department ?? '').map((h) => json.summary(h)),
        departments: store.allDepartments(),
      });
    }),
  );

  app.get(
    '/hospital.php',
    authed(({ query }) => {
      const { store, json } = area();
      const id = idOf(query.id);
      const hospital = id == null ? undefined : store.hospitals.get(id);
      if (!hospital) return fail(404, 'This hospital is not on Zelto any more.');
      return ok({
        hospital: json.hospital(hospital),
        doctors: store.doctorsOf(hospital.id).map((d) => json.doctor(d)),
      });
    }),
  );

  app.get(
    '/book-op.php',
    authed(async ({ query }) => {
      const { store, json } = area();
      const id = idOf(query.doctor);
      const doctor = id == null ? undefined : store.doctor(id);
      if (!doctor) return fail(404, 'This doctor is not taking OP bookings.');
      const days = store.bookableDays(doctor);
      if (query.date != null && !days.some((d) => d.date === query.date))
        return fail(400, 'That date is not open for booking.');
      // Without a date the first day with a free slot is opened. If no day has one, the reply
      // still lists the dates but carries an empty date and no slots.
      const chosen =
        query.date != null
          ? days.find((d) => d.date === query.date)
          : days.find((d) => d.slots.some((s) => s.available));
      const delay = chosen ? store.delays.get(chosen.date) : undefined;
      if (delay != null && query.date != null) {
        // Removed before the wait, so only one reply is held up and a second request for that date
        // can overtake it. The days were read before the wait as well.
        store.delays.delete(chosen!.date);
        await sleep(delay);
      }
      return ok({
        doctor: json.doctor(doctor),
        dates: days.map(({ date, label }) => ({ date, label })),
        date: chosen?.date ?? '',
        slots: (chosen?.slots ?? []).map((s) => ({ ...s, label: timeLabelOf(s.time) })),
      });
    }),
  );

  app.post(
    '/api/v1/op/book.php',
    authed(({ fields }, user): Reply => {
      const { store, json } = area();
      const id = idOf(fields.doctor);
      const doctor = id == null ? undefined : store.doctor(id);
      if (!doctor) return fail(404, 'This doctor is not taking OP bookings.');
      const name = (fields.patient_name ?? '').trim();
      if (name === '') return fail(400, "Please enter the patient's name.");
      if (tooLong(name, TextLimits.name))
        return fail(400, `That name is too long (up to ${TextLimits.name} characters).`);
      // Anything but one to three digits becomes -1 and fails the range check with the rest. An
      // age of 0 is accepted, as is 120.
      const age = /^\d{1,3}$/.test(fields.patient_age ?? '') ? Number(fields.patient_age) : -1;
      if (age < 0 || age > 120) return fail(400, "Please enter the patient's age.");
      const gender = fields.patient_gender ?? null;
      if (gender != null && !genders.has(gender)) return fail(400, 'Choose male, female or other.');
      // Unlike the number on a food order, this one is stored without its spaces and hyphens.
      const phone = (fields.phone ?? '').replace(/[\s-]/g, '');
      if (!phonePattern.test(phone)) return fail(400, 'Please enter a valid contact mobile number.');
      if (tooLong(fields.reason, maxReason))
        return fail(400, `That reason is too long (up to ${maxReason} characters).`);
      // Date and time must both match an offered slot, so a made-up time such as 09:07 is refused
      // here.
      const day = store.bookableDays(doctor).find((d) => d.date === fields.date);
      const slot = day?.slots.find((s) => s.time === fields.time);
      if (!day || !slot) return fail(422, 'Slot closed');
      // Nothing is awaited between this check and `store.add`, so of several requests at once the
      // first finishes before the next one looks, and the rest are refused.
      if (store.activeBookingOf(user.id, doctor.id, day.date))
        return fail(400, 'You already have a token with this doctor on that day.');
      // The mark is used up only by a booking that got past the checks above. Taking the slot here
      // makes the check right below answer 409.
      if (store.takeNextSlot) {
        store.takeNextSlot = false;
        store.take(doctor.id, day.date, slot.time);
      }
      // Asked before `available` so that the two cases get different answers: 409 for a slot
      // someone else has, 422 for one that cannot be booked for another reason, such as having
      // begun.
      if (store.isTaken(doctor.id, day.date, slot.time))
        return fail(409, 'That slot was just booked — please choose another.');
      if (!slot.available) return fail(422, 'That slot is no longer available.');
      // A hospital that gives no tokens, or is not found, leaves the booking with a time but a
      // null token number.
      const tokens = store.hospitals.get(doctor.hospitalId)?.tokens ?? false;
      const row = store.add({
        userId: user.id,
        doctorId: doctor.id,
        patientName: name,
        patientAge: age,
        patientGender: gender,
        phone,
        reason: (fields.reason ?? '').trim() || null,
        date: day.date,
        time: slot.time,
        tokenNo: tokens ? slot.token : null,
        status: 'confirmed',
        statusLabel: 'Confirmed',
      });
      return ok({ booking: json.booking(row) });
    }),
  );

  app.get(
    '/op-bookings.php',
    authed((_req, user) => {
      const { store, json } = area();
      const mine = store.bookings.filter((b) => b.userId === user.id);
      // Turns the store's order round for the reply; the copy keeps the reversal away from the
      // list it came from.
      return ok({ bookings: [...mine].reverse().map((b) => json.booking(b)) });
    }),
  );

  app.post(
    '/api/v1/op/cancel.php',
    authed(({ fields }, user) => {
      const { store, json } = area();
      const id = idOf(fields.id);
      // The member is part of the search, so another member's booking reads as not found.
      const row = store.bookings.find((b) => b.id === id && b.userId === user.id);
      if (!row) return fail(404, 'That booking was not found.');
      // The mark moves from the store to this booking before `canCancel` is asked, and it stays on
      // the booking afterwards.
      if (store.lateCancel) {
        store.lateCancel = false;
        row.pastCancelling = true;
      }
      // Coming too late is not an error: the reply is a success with `cancelled` false and the
      // booking as it stands, so the caller can show its current state.
      if (!store.canCancel(row)) return ok({ cancelled: false, booking: json.booking(row) });
      store.cancel(row);
      return ok({ cancelled: true, booking: json.booking(row) });
    }),
  );

  // These controls exist only in test mode; otherwise they are not registered at all.
  if (options.testMode) {
    // The next booking finds its slot taken by someone else.
    controls.set('/__test/op/take_next', () => {
      area().store.takeNextSlot = true;
      return ok();
    });
    // The next schedule reply for that date comes `ms` later.
    controls.set('/__test/op/delay', (fields) => {
      // One delay is kept per date. Without `ms` it is 0, which is still used up by the next
      // request for that date.
      area().store.delays.set(fields.date ?? '', Number(fields.ms ?? 0));
      return ok();
    });
    // The next cancel comes too late: the booking passed its cancelling hour since the list loaded.
    controls.set('/__test/op/late_cancel', () => {
      area().store.lateCancel = true;
      return ok();
    });
  }
}
