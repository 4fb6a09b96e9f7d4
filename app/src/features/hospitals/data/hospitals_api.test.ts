/*
 * Exercises the hospital API class against a live test back end and checks both sides of each
 * call: the request the back end recorded and the record parsed from its reply. Before each case a
 * rig is started, signed in and handed to a new API object, and the back end is closed afterwards.
 * Faults and control calls, set just before the request they should hit, produce held, lost,
 * refused or malformed replies. The last group mostly skips the network and feeds hand-built JSON
 * straight to the record parsers.
 */
import { Doctor, OpBooking } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import {
  HospitalDetail,
  HospitalsApi,
  HospitalSummary,
  OpSchedule,
  type OpBookingInput,
} from './hospitals_api';

let t: TestRig;
let api: HospitalsApi;
// The sign-in must come before any API call, because the bookings read and written here belong to
// the signed-in member.
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(101);
  api = new HospitalsApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Requests are kept in arrival order, so an index into this list tells which attempt it was. The
 * path must match exactly, without its query.
 */
const sent = (path: string) => t.backend.requests.filter((r) => r.path === path);
/**
 * Gives undefined when the path was never asked, so reading a property of it fails the case.
 */
const last = (path: string) => sent(path)[sent(path).length - 1];
const bookPath = '/api/v1/op/book.php';

/**
 * A booking of the doctor's first free slot on the last day offered: today's slots may have
 * begun, and the resident holds a token with doctor 12 tomorrow.
 */
async function freeSlot(doctor = 12): Promise<OpBookingInput> {
  // The first read, without a date, serves to learn which dates are offered; the second asks for
  // the slots of the last one. A doctor with no dates, such as 15, can't be used here because
  // there is no last entry to read.
  const { dates } = await api.schedule(doctor, null);
  const schedule = await api.schedule(doctor, dates[dates.length - 1].date);
  // The assertion assumes a free slot on that day; without one, reading its time below throws
  // before anything is booked.
  const slot = schedule.slots.find((s) => s.available)!;
  return {
    date: schedule.date,
    doctorId: doctor,
    age: 45,
    gender: null,
    patientName: 'Meera Nair',
    phone: '+919847012345',
    reason: '   ',
    time: slot.time,
  };
}

describe('queries', () => {
  // Null and the empty string both mean no department, and neither may leave an empty parameter in
  // the query.
  it.each([
    ['', null, [['format', 'json']]],
    ['', '', [['format', 'json']]],
    [
      'card',
      'Cardiology',
      [
        ['format', 'json'],
        ['q', 'card'],
        ['department', 'Cardiology'],
      ],
    ],
  ])('list(%p, %p) asks %p', async (q, department, query) => {
    await api.list(q, department);
    // Comparing entries rather than objects makes the order of the parameters count too, since
    // object equality ignores key order.
    expect(Object.entries(last('/hospitals.php').query)).toEqual(query);
  });

  it('searches hospital, doctor and location names, ignoring case', async () => {
    const names = async (q: string) => (await api.list(q, null)).hospitals.map((h) => h.name);
    expect(await names('periyar')).toEqual(['Periyar Heart Institute']);
    // The clinic's own name holds no "Meera", so this match comes from one of its doctors.
    expect(await names('DR. MEERA')).toEqual(['Bright Smile Dental Clinic']);
    expect(await names('fort kochi')).toEqual(['Fort Kochi Mission Hospital']);
    const cardiology = await api.list('', 'Cardiology');
    expect(cardiology.hospitals.map((h) => h.id)).toEqual([1, 2]);
    // The department list is not narrowed along with the hospitals: two hospitals match, yet nine
    // departments come back to choose from.
    expect(cardiology.departments).toHaveLength(9);
  });

  it('asks a schedule with and without a date', async () => {
    // The date goes between doctor and format when given and is left out entirely when null, which
    // lets the back end pick the day.
    const first = await api.schedule(11, null);
    expect(Object.entries(last('/book-op.php').query)).toEqual([
      ['doctor', '11'],
      ['format', 'json'],
    ]);
    await api.schedule(11, first.dates[1].date);
    expect(Object.entries(last('/book-op.php').query)).toEqual([
      ['doctor', '11'],
      ['date', first.dates[1].date],
      ['format', 'json'],
    ]);
    // A doctor without OP days is a normal answer, not a failure: the date is then an empty string
    // rather than null.
    expect(await api.schedule(15, null)).toMatchObject({ dates: [], date: '', slots: [] });
  });

  it('sends the booking form in order, without an empty gender or a blank reason', async () => {
    const input = await freeSlot();
    const booking = await api.book(input);
    // The default input has a null gender and a reason of three spaces, so neither field may
    // appear among the six sent.
    expect(last(bookPath).fieldOrder).toEqual([
      'doctor',
      'date',
      'time',
      'patient_name',
      'patient_age',
      'phone',
    ]);
    expect(last(bookPath).fields).toMatchObject({
      doctor: '12',
      patient_name: 'Meera Nair',
      patient_age: '45',
    });
    expect(booking).toMatchObject({ patientName: 'Meera Nair', status: 'confirmed', canCancel: true });
    // One token a doctor a day: the second booking is with another doctor.
    await api.book({ ...(await freeSlot(11)), gender: 'female', reason: ' Ear pain ' });
    expect(last(bookPath).fieldOrder).toEqual([
      'doctor',
      'date',
      'time',
      'patient_name',
      'patient_age',
      'patient_gender',
      'phone',
      'reason',
    ]);
    // The reason is trimmed before sending, so " Ear pain " loses its outer spaces.
    expect(last(bookPath).fields.reason).toBe('Ear pain');
  });

  it('gives two identical bookings before a reply one key, and a new one after', async () => {
    const input = await freeSlot();
    // Holding both replies keeps the two posts in flight together; if the first were answered
    // early, the second would count as a new booking attempt.
    await t.fault({ kind: 'hold', path: bookPath, times: 2 });
    const both = Promise.all([api.book(input), api.book(input)]);
    // Gives both requests time to reach the back end before the replies are released.
    await new Promise((r) => setTimeout(r, 100));
    await t.control('release');
    const [a, b] = await both;
    // One shared key makes the back end treat the pair as a single booking, so both callers get
    // the same id.
    expect(a.id).toBe(b.id);
    const next = { ...(await freeSlot(11)), patientName: 'Meera Nair' };
    await api.book(next);
    // Entries 0 and 1 are the simultaneous pair and entry 2 is the later booking.
    const keys = sent(bookPath).map((r) => r.idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(sent('/api/v1/op/cancel.php')).toHaveLength(0);
  });

  it('answers a lost booking again from the first one', async () => {
    const input = await freeSlot();
    // The booking is stored but its reply is lost, so the caller sees a failure although the slot
    // is already taken.
    await t.fault({ kind: 'drop-after', path: bookPath });
    await expect(api.book(input)).rejects.toMatchObject({ name: 'ApiException' });
    const again = await api.book(input);
    const mine = (await api.myBookings()).filter((b) => b.id === again.id);
    expect(mine).toHaveLength(1);
    // Two posts went out, so the second answer came from the back end and not from something
    // remembered on the client.
    expect(sent(bookPath)).toHaveLength(2);
  });

  it.each([
    ['a slot taken meanwhile', 409, 'That slot was just booked — please choose another.'],
    ['a closed day', 422, 'Slot closed'],
  ])('refuses %s', async (what, status, message) => {
    const input = what === 'a closed day' ? { ...(await freeSlot(11)), time: '23:45' } : await freeSlot();
    // Set after the schedule was read, so the slot still looked free when the form was filled in.
    if (status === 409) await t.control('op/take_next');
    await expect(api.book(input)).rejects.toMatchObject({ status, message });
  });

  it('cancels without a key, and answers false once past cancelling', async () => {
    const booking = await api.book(await freeSlot());
    expect(await api.cancel(booking.id)).toBe(true);
    // Cancelling posts without asking for a key, unlike booking.
    expect(last('/api/v1/op/cancel.php').idempotencyKey).toBeNull();
    expect(Object.keys(last('/api/v1/op/cancel.php').fields)).toEqual(['id']);
    // A repeated cancel is answered with false instead of being thrown as an error.
    expect(await api.cancel(booking.id)).toBe(false);
    const statuses = new Set((await api.myBookings()).map((b) => b.status));
    // The set and the sort make the check independent of how many bookings there are and of their
    // order.
    expect([...statuses].sort()).toEqual(['cancelled', 'completed', 'confirmed', 'no_show', 'waitlisted']);
  });
});

/**
 * A complete doctor record as the back end sends it. The extras are spread last, so they override
 * a default.
 */
const doctorJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  hospital_id: 2,
  name: 'Dr. A',
  department: 'Cardiology',
  fee: 300,
  days: ['mon'],
  days_label: 'Mon',
  start_time: '09:00',
  end_time: '11:00',
  hours_label: '9:00 AM – 11:00 AM',
  slot_minutes: 15,
  status: 'active',
  ...extra,
});

/**
 * Leaves out token_no, which is optional, so a case adds it when the token matters.
 */
const bookingJson = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  reference: 'OP9',
  hospital_id: 1,
  doctor_id: 1,
  patient_name: 'P',
  phone: '9847012345',
  date: '2026-12-22',
  date_label: 'Today',
  time: '09:00',
  time_label: '9:00 AM',
  fee: 250,
  status: 'confirmed',
  status_label: 'Confirmed',
  can_cancel: true,
  ...extra,
});

describe('records', () => {
  const summary = (facility: string) =>
    HospitalSummary.fromJson({ id: 1, name: 'X', facility_type: facility, doctor_count: 0, departments: [] });

  // The comparison is case-sensitive: "Clinic" with a capital falls through to Hospital.
  it.each([
    ['clinic', 'Clinic'],
    ['Clinic', 'Hospital'],
    ['hospital', 'Hospital'],
  ])('facility %p reads %p', (facility, label) => {
    expect(summary(facility).typeLabel).toBe(label);
  });

  it('reads a fee of 300 and 300.0 alike, and a null token as none', () => {
    // The fee is swapped inside the JSON text, because a 300.0 written in the source would already
    // be the number 300 before the parser saw it.
    const fromText = (fee: string) =>
      Doctor.fromJson(JSON.parse(JSON.stringify(doctorJson()).replace('"fee":300', `"fee":${fee}`)));
    expect(fromText('300.0').fee).toBe(fromText('300').fee);
    expect(OpBooking.fromJson(bookingJson({ token_no: null })).tokenNo).toBeNull();
    expect(OpBooking.fromJson(bookingJson({ token_no: 7 })).tokenNo).toBe(7);
  });

  // An empty qualification drops out together with its separator, while zero years still counts as
  // given and is shown.
  it.each([
    [{ qualification: 'MBBS, MD', experience_years: 12 }, 'MBBS, MD · 12 yrs experience'],
    [{ qualification: '' }, ''],
    [{ experience_years: 0 }, '0 yrs experience'],
  ])('credentials of %p are %p', (extra, text) => {
    expect(Doctor.fromJson(doctorJson(extra)).credentials).toBe(text);
  });

  it('fails a doctor without hours_label, a schedule without slots and a booking without can_cancel', () => {
    // Takes hours_label out and keeps the rest, so a single missing field is what breaks the
    // record.
    const { hours_label: _, ...noHours } = doctorJson();
    // One bad doctor fails the whole hospital page, and the error names the field.
    expect(() =>
      HospitalDetail.fromJson({ hospital: { id: 1, name: 'X', facility_type: 'x' }, doctors: [noHours] }),
    ).toThrow('hours_label');
    expect(() => OpSchedule.fromJson({ doctor: doctorJson(), dates: [], date: '' })).toThrow('slots');
    // An undefined extra overrides the default true, which the parser treats as a missing field.
    expect(() => OpBooking.fromJson(bookingJson({ can_cancel: undefined }))).toThrow('can_cancel');
  });

  it('fails a cancel whose reply has no yes/no cancelled', async () => {
    const booking = await api.book(await freeSlot());
    // The text "yes" is not a boolean, so the cancel must reject rather than pass a truthy value
    // on as success.
    await t.fault({ kind: 'json', path: '/api/v1/op/cancel.php', body: { ok: true, cancelled: 'yes' } });
    await expect(api.cancel(booking.id)).rejects.toThrow('cancelled');
  });
});
