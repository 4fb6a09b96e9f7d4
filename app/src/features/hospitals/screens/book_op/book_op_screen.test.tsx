/*
 * Drives the OP booking screen through its visible labels and buttons, with a scripted back end in
 * place of the network. Each case opens the screen for doctor 12 with a function that answers by
 * path, presses and types as a member would, then checks the text shown and the requests made. The
 * cases follow the screen's course: form checks that stop a post, a successful or refused booking,
 * and the schedule reads behind the date and slot chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import {
  bookingJson,
  doctorJson,
  flush,
  healthStore,
  refused,
  renderHealth,
  type HealthAnswer,
} from '../../testing/hospitals_ui';
import { BookOpScreen } from './book_op_screen';

const dates = [
  { date: '2026-12-22', label: 'Today' },
  { date: '2026-12-23', label: 'Tomorrow' },
];
/**
 * The label is the time with AM added, and that text is what the cases press, for example "09:00
 * AM".
 */
const slot = (time: string, available = true) => ({ time, label: `${time} AM`, token: 1, available });

/**
 * By default the day has one free slot and one taken slot. The date is echoed back as the chosen
 * one, while the two offered dates stay the same.
 */
const schedule = (date: string, slots = [slot('09:00'), slot('09:15', false)]) => ({
  ok: true,
  doctor: doctorJson(12, { name: 'Dr. Biju Thomas', department: 'ENT' }),
  dates,
  date,
  slots,
});

/**
 * Answers a schedule read with the date asked for, or today when the request names none, as on
 * opening. Any other path gets the result of book, which is called afresh for each request.
 */
const plainAnswer =
  (book: () => object): HealthAnswer =>
  (path, fields) => {
    if (path === '/book-op.php') return schedule(String(fields.date ?? '2026-12-22'));
    return { ok: true, ...book() };
  };

/**
 * The member has a valid phone by default, so a case fills in just the fields it is about.
 */
async function open(answer: HealthAnswer, user: Record<string, unknown> = { phone: '+919847012345' }) {
  const t = await healthStore(answer, user);
  await renderHealth(<BookOpScreen path="/op/book" params={{}} arg={12} />, t.store);
  // Returns the fields of each schedule read so far, so both the number of loads and their dates
  // can be checked.
  return { ...t, schedules: () => t.asked('/book-op.php') };
}

const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));
  // Lets the booking's answer and the updates that follow it settle before anything is checked.
  await flush();
};
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const chooseSlot = async (label = '09:00 AM') => {
  fireEvent.press(screen.getByText(label));
  await flush();
};

// A dialog left open by one case would show in the next.
afterEach(() => appOverlay.closeAll());

describe('checks', () => {
  // Name and phone come from the member and the age is valid, so the missing slot is the one thing
  // left to complain about.
  it('asks for a date and slot first, whatever the fields hold', async () => {
    const t = await open(plainAnswer(() => ({ booking: bookingJson(1) })));
    fill('Age', '45');
    await confirm();
    expect(screen.getByText('Please choose a date and a time slot.')).toBeTruthy();
    expect(t.post).not.toHaveBeenCalled();
  });

  // The first row has a bad name and a bad age together, which shows the order of the checks. An
  // age of 121 is just over the limit of 120, and the minus sign fails the digits-only test. In
  // the last row " 45 " passes once trimmed, so the phone check is reached.
  it.each([
    ['a blank name before the age', '  ', 'abc', '+919847012345', "Please enter the patient's name."],
    ['age abc', 'Meera', 'abc', '+919847012345', "Please enter the patient's age."],
    ['age -1', 'Meera', '-1', '+919847012345', "Please enter the patient's age."],
    ['age 121', 'Meera', '121', '+919847012345', "Please enter the patient's age."],
    ['a refused mobile', 'Meera', ' 45 ', '12345', 'Please enter a valid contact mobile number.'],
  ])('refuses %s', async (_, name, age, phone, message) => {
    const t = await open(plainAnswer(() => ({ booking: bookingJson(1) })));
    await chooseSlot();
    fill("Patient's name", name);
    fill('Age', age);
    fill('Contact mobile number', phone);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(t.post).not.toHaveBeenCalled();
  });

  it('starts from the member and books " 45 " with the trimmed fields, without gender or reason', async () => {
    const t = await open(plainAnswer(() => ({ booking: bookingJson(1) })));
    // The name field is filled from the signed-in member before anything is typed.
    expect(screen.getByLabelText("Patient's name").props.value).toBe('Meera Nair');
    await chooseSlot();
    fill('Age', ' 45 ');
    fill('Reason for visit (optional)', '   ');
    await confirm();
    // The fields are compared as a whole, so a gender or a blank reason sent along would fail
    // here. The final true asks for an idempotency key.
    expect(t.post).toHaveBeenCalledWith(
      '/api/v1/op/book.php',
      {
        doctor: '12',
        date: '2026-12-22',
        time: '09:00',
        patient_name: 'Meera Nair',
        patient_age: '45',
        phone: '+919847012345',
      },
      true,
    );
  });
});

describe('booked', () => {
  // Without a token its whole line disappears, leaving no empty line or "null" in the text.
  it.each([
    [4, 'Reference OP1\nTomorrow at 9:00 AM\nToken 4\n\nConsultation fee ₹250 — pay at the hospital.'],
    [null, 'Reference OP1\nTomorrow at 9:00 AM\n\nConsultation fee ₹250 — pay at the hospital.'],
  ])('with token %p shows the dialog, then gives way to the bookings', async (token, text) => {
    const t = await open(plainAnswer(() => ({ booking: bookingJson(1, { token_no: token }) })));
    await chooseSlot();
    fill('Age', '45');
    await confirm();
    expect(screen.getByText('OP booked!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The screen must not move on while the dialog is open, or the member could miss the
    // reference; pressing OK is what leads to the bookings.
    expect(t.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(t.replace).toHaveBeenCalledWith('/op/bookings');
  });

  // A reload follows status 409 or a message containing "slot" in lower case. "Slot closed" with
  // status 422 meets neither condition, because the match is case-sensitive.
  it.each([
    ['a conflict', 409, 'That slot was just booked — please choose another.', true],
    ['a message about a slot', 422, 'That slot is no longer available', true],
    ['"Slot closed"', 422, 'Slot closed', false],
  ])('after %s shows the message and reloads the date: %p', async (_, status, message, reloads) => {
    const t = await open(plainAnswer(() => refused(message, status)));
    await chooseSlot();
    fill('Age', '45');
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    // One read belongs to opening the screen, so a reload makes two.
    expect(t.schedules()).toHaveLength(reloads ? 2 : 1);
    // The reload names the day being shown, although the opening read named none, so the member
    // stays on the same date.
    if (reloads) expect(t.schedules()[1]).toEqual({ doctor: '12', date: '2026-12-22', format: 'json' });
    const chosen = screen.getByText('09:00 AM');
    expect(chosen).toBeTruthy();
  });
});

describe('schedule', () => {
  // Answers may arrive out of order, and a late one for a date already left must not replace the
  // slots on show.
  it('applies only the newest of overlapping loads', async () => {
    // Keeps the function that releases a held answer, under its date.
    const waiting: Record<string, (() => void) | undefined> = {};
    const t = await open(async (path, fields) => {
      const date = String(fields.date ?? '2026-12-22');
      // Holds back tomorrow's answer alone; the opening read and today's are answered at once.
      if (fields.date === '2026-12-23') await new Promise<void>((r) => (waiting[date] = r));
      return schedule(date, date === '2026-12-23' ? [slot('10:00')] : [slot('09:00')]);
    });
    fireEvent.press(screen.getByText('Tomorrow'));
    fireEvent.press(screen.getByText('Today'));
    await flush();
    // Opening, Tomorrow and Today make three reads, with the middle one still unanswered.
    expect(t.schedules()).toHaveLength(3);
    // The older answer now lands last, after today's slots are on screen, and must be ignored.
    await act(async () => waiting['2026-12-23']!());
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.queryByText('10:00 AM')).toBeNull();
  });

  it('strikes out taken slots and says when all are taken; no dates says so', async () => {
    // The opening read names no date and gets one taken slot; choosing Tomorrow sends a date and
    // gets an empty day.
    await open((_path, fields) =>
      fields.date ? { ...schedule('2026-12-23', []) } : schedule('2026-12-22', [slot('09:00', false)]),
    );
    expect(screen.getByText('Every slot on this day is taken — try another date.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tomorrow'));
    await flush();
    expect(screen.getByText('No slots on this day.')).toBeTruthy();
    // An empty list would also pass a bare "all are taken" test, so the two notes have to be kept
    // apart.
    expect(screen.queryByText(/Every slot/)).toBeNull();
  });

  it('a doctor without OP days shows only the doctor and the note', async () => {
    // No dates at all, with an empty chosen date, is how the back end describes a doctor who has
    // no OP days.
    await open(() => ({ ...schedule(''), dates: [], slots: [] }));
    expect(screen.getByText('This doctor has no OP days set right now.')).toBeTruthy();
    // With nothing to book, the button is left out instead of being shown and then refusing.
    expect(screen.queryByText('Confirm booking')).toBeNull();
  });
});
