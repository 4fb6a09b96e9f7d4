/*
 * Reads whole booking lists from the local back end, one member at a time, and checks them against
 * that back end's data by booking id. Each test signs in through bookingsOf before it asks for the
 * list.
 */
import { startRig, type TestRig } from '../testing/backend';
import { BookingApi } from './booking_api';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
});
afterEach(() => rig.backend.close());

/**
 * Signing in comes first because the list belongs to the signed-in member.
 */
const bookingsOf = async (userId: number) => {
  await rig.signIn(userId);
  return new BookingApi(rig.client).myBookings();
};

describe('the member’s table bookings', () => {
  it('holds every status and advance state, today’s booking on today’s date', async () => {
    const list = await bookingsOf(101);
    // Looks bookings up by id, so the checks don't depend on the order of the list.
    const byId = new Map(list.map((b) => [b.id, b]));
    expect(new Set(list.map((b) => b.status))).toEqual(
      new Set(['booked', 'seated', 'completed', 'cancelled', 'no_show']),
    );
    expect(byId.get(7)?.date).toBe(byId.get(3)?.date);
    // Comparing as text works because year-month-day dates sort in time order.
    expect((byId.get(9)?.date ?? '') > (byId.get(7)?.date ?? '')).toBe(true);
    expect(byId.get(12)).toMatchObject({ walkIn: true, tableNo: null, partySize: 1, billTotal: 168 });
    expect(byId.get(4)).toMatchObject({ billTotal: 493.5, canReview: true, canCancel: false });
    // Booking 1 shows no preference, booking 2 shows its label.
    expect([byId.get(1)?.tablePrefLabel, byId.get(2)?.tablePrefLabel]).toEqual([null, 'Window']);
    expect(byId.get(1)?.advance).toMatchObject({ status: 'pending', canMarkPaid: true });
    expect([byId.get(5)?.advance?.status, byId.get(13)?.advance?.status]).toEqual(['refunded', 'pending']);
    expect(list.some((b) => b.id === 40)).toBe(false);
  });

  it('is empty for a resident who never booked', async () => {
    expect(await bookingsOf(103)).toEqual([]);
  });
});
