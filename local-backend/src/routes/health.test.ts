/*
 * Checks which OP slots can be booked and how many tokens one member gets. Every case starts at
 * 10:20 on a fixed Monday with a fresh reset, and books doctor 12 through `book`, where only the
 * member, the date and the time vary.
 */
import { atKochiTime, backendSuite } from '../testing/suite';

const suite = backendSuite();
const { call, control } = suite;

afterEach(() => jest.useRealTimers());

// Monday 28 Dec 2026 in Kochi; doctor 12 sees patients on weekdays, 09:00 to 11:00 every 15 minutes.
const today = '2026-12-28';
const book = (user: number, date: string, time: string) =>
  call(user, '/api/v1/op/book.php', {
    doctor: '12',
    date,
    time,
    patient_name: 'Meera Nair',
    patient_age: '45',
    phone: '+919847012345',
  });

describe('OP tokens', () => {
  beforeEach(async () => {
    atKochiTime(`${today} 10:20`);
    await control('reset');
  });

  it('offers and books no slot of today that has begun', async () => {
    const { body } = await call(101, `/book-op.php?doctor=12&date=${today}`);
    const free = (body.slots as { time: string; available: boolean }[]).filter((s) => s.available);
    // At 10:20 the 10:15 slot has begun, so 10:30 is the first one left, and 10:45 is the last
    // before 11:00.
    expect(free.map((s) => s.time)).toEqual(['10:30', '10:45']);
    const late = await book(101, today, '09:00');
    expect([late.status, late.body.error]).toEqual([422, 'That slot is no longer available.']);
    expect((await book(101, today, '10:30')).status).toBe(200);
  });

  it('gives one member one token with a doctor a day, however many ask at once', async () => {
    // Eight different slots are asked for, so a refusal can only come from the one-token rule, not
    // from two requests wanting the same slot.
    const answers = await Promise.all(
      ['09:00', '09:15', '09:30', '09:45', '10:00', '10:15', '10:30', '10:45'].map((time) =>
        book(103, '2026-12-29', time),
      ),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(new Set(answers.filter((a) => a.status !== 200).map((a) => a.body.error))).toEqual(
      new Set(['You already have a token with this doctor on that day.']),
    );
    // Another day, and another member the same day, still book.
    expect((await book(103, '2026-12-30', '09:00')).status).toBe(200);
    // This also needs 10:45 to have been among the seven refused requests above, whose slots must
    // stay free.
    expect((await book(102, '2026-12-29', '10:45')).status).toBe(200);
  });
});
