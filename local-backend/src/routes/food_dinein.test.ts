/*
 * Plays table visits and table bookings from both sides: members call the public routes, and the
 * restaurant's part goes through the test control. Most cases check in or use a seeded booking,
 * order, move the kitchen or payment on, and then read the result back from the session or the
 * booking list. Cases that depend on the day set Kochi's clock first. The figures expected of the
 * bill are worked out from the dishes ordered, so a change in the order of discount, service
 * charge and tax shows up here.
 */
import { atKochiTime, backendSuite } from '../testing/suite';

const suite = backendSuite();
const { call, control } = suite;

/** Kochi's wall clock "2026-12-28 07:18" as the server's now, with the seed made on that day. */
const kochiNow = async (at: string) => {
  // The clock is set before the reset, because the seed takes its dates from the day on which it
  // is made.
  atKochiTime(at);
  await control('reset');
};
// A clock left frozen by one test would otherwise carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * Checks in a party of two; the same default code means that two members calling this scan the
 * same table.
 */
const checkIn = (user: number, code = 'FHK5') =>
  call(user, '/api/v1/dinein/checkin.php', { token: code, party_size: '2' });
const session = async (user: number, id: number) =>
  (await call(user, `/api/v1/dinein/session.php?booking_id=${id}`)).body.session;
/**
 * Items travel as JSON inside a form field: `[[102, 1]]` is sent as a list with one entry, product
 * 102 and quantity 1.
 */
const order = (user: number, id: number, items: [product: number, qty: number][]) =>
  call(user, '/api/v1/dinein/order.php', {
    booking_id: String(id),
    items: JSON.stringify(items.map(([product_id, qty]) => ({ product_id, qty }))),
  });
const staff = (id: number, fields: Record<string, string>) =>
  control('food/dinein', { booking_id: String(id), ...fields });
const act = (user: number, script: string, fields: Record<string, string>) =>
  call(user, `/api/v1/dinein/${script}.php`, fields);

describe('the table tab’s times', () => {
  it('writes kitchen steps and the payment on Kochi’s clock', async () => {
    await kochiNow('2026-12-28 07:18');
    const id = (await checkIn(101)).body.booking_id as number;
    const placed = await order(101, id, [[102, 1]]);
    await staff(id, { action: 'order', order_id: String(placed.body.order_id), status: 'served' });
    await act(101, 'pay', { booking_id: String(id), ref: '412345678901' });
    await staff(id, { action: 'paid' });
    // The order jumps straight from placed to served, and the control stamps only the step it is
    // given. The two steps between therefore have no time and read as null.
    const tab = await session(101, id);
    expect(tab.orders[0].timeline.map((s: { time: string | null }) => s.time)).toEqual([
      '7:18 AM',
      null,
      null,
      '7:18 AM',
    ]);
    expect(tab.bill.paid_at).toBe('7:18 AM');
    const listed = (await call(101, '/table-bookings.php')).body.bookings[0];
    expect(listed).toMatchObject({ id, created_at: '28 Dec 2026, 7:18 AM', time: '07:18' });
    expect(tab.booking.date_label).toBe('Today');
  });
});

describe('the dine-in bill', () => {
  it('takes the coupon off before the service charge and GST', async () => {
    // Booking 10: 420 + 2 × 160 served at Fort House Kitchen (5% service, 5% GST).
    expect((await act(101, 'coupon', { booking_id: '10', code: 'KOCHI20' })).status).toBe(200);
    // The discount comes first: 740 less 100 is 640, 5% service on that is 32, and 5% GST on 672
    // is 33.60, making 705.60. Taking the coupon off at the end would give 715.85 instead.
    expect((await session(101, 10)).bill).toMatchObject({
      subtotal: 740,
      discount: 100,
      service_charge: 32,
      gst: 33.6,
      total: 705.6,
      amount_due: 705.6,
    });
  });

  it('is frozen once a payment is reported: no coupon, no cancel, the reported amount kept', async () => {
    const id = (await checkIn(101)).body.booking_id as number;
    await order(101, id, [[101, 1]]);
    const open = await order(101, id, [[102, 2]]);
    await act(101, 'request-bill', { booking_id: String(id) });
    // One dish at 420 and two at 160 make 740; service of 37 and GST of 38.85 bring it to 815.85.
    const claimed = (await act(101, 'pay', { booking_id: String(id), ref: 'R1' })).body.bill;
    expect(claimed).toMatchObject({ payment_claimed: true, amount_due: 815.85 });
    // Setting a coupon, clearing one and cancelling an order would each change the bill after the
    // guest has reported an amount, so all three must be refused alike.
    const refusals = await Promise.all([
      act(101, 'coupon', { booking_id: String(id), code: 'KOCHI20' }),
      act(101, 'coupon', { booking_id: String(id), code: '' }),
      act(101, 'cancel-order', { order_id: String(open.body.order_id) }),
    ]);
    expect(refusals.map((r) => [r.status, r.body.error])).toEqual(
      Array(3).fill([400, 'Your payment is waiting for the restaurant.']),
    );
    const tab = await session(101, id);
    expect(tab).toMatchObject({ can_apply_coupon: false, can_pay_upi: false });
    expect(tab.bill).toMatchObject({ amount_due: 815.85, discount: 0 });
    expect(tab.orders.map((o: { status: string }) => o.status)).toEqual(['placed', 'placed']);
  });

  it('leaves a refund of an advance larger than the bill, offers no UPI, and closes the visit', async () => {
    // Booking 1 holds a ₹200 advance: received, seated, one Appam served (160 + 8 + 8.40).
    await staff(1, { action: 'advance' });
    // The advance is received while the booking still waits; seating follows, since orders are
    // taken only at a seated visit.
    await staff(1, { action: 'seat' });
    const placed = await order(101, 1, [[102, 1]]);
    await staff(1, { action: 'order', order_id: String(placed.body.order_id), status: 'served' });
    const tab = await session(101, 1);
    // Only as much of the advance as the bill needs is used: 176.40 of the 200, which leaves 23.60
    // to return and nothing to pay.
    expect(tab.bill).toMatchObject({
      total: 176.4,
      advance_paid: 176.4,
      advance_refund: 23.6,
      amount_due: 0,
      upi_url: null,
    });
    expect(tab.can_pay_upi).toBe(false);
    // With nothing due, asking for the bill is enough to close the visit; no payment has to be
    // reported.
    const closed = await act(101, 'request-bill', { booking_id: '1' });
    expect(closed.body.bill).toMatchObject({ paid: true, amount_due: 0, advance_refund: 23.6 });
    expect((await session(101, 1)).booking.status).toBe('completed');
  });

  it('closes a visit covered by its advance once its last order is served after the bill was asked for', async () => {
    await staff(1, { action: 'advance' });
    await staff(1, { action: 'seat' });
    const placed = await order(101, 1, [[102, 1]]);
    await act(101, 'request-bill', { booking_id: '1' });
    // The dish is still only placed, so the request alone must not close the visit even though the
    // advance covers it.
    expect((await session(101, 1)).booking.status).toBe('seated');
    // Serving the dish is what closes the visit this time, without another call from the guest.
    await staff(1, { action: 'order', order_id: String(placed.body.order_id), status: 'served' });
    expect((await session(101, 1)).bill).toMatchObject({ paid: true, amount_due: 0 });
  });

  it('keeps a table in use to its guest: another member’s scan is refused', async () => {
    const first = await checkIn(101);
    const other = await checkIn(102);
    expect([other.status, other.body.error]).toEqual([409, 'This table is already in use. Ask the staff.']);
    // The same member scanning again is led back to the running visit rather than refused or given
    // a second one.
    expect((await checkIn(101)).body.booking_id).toBe(first.body.booking_id);
    // Once the visit is paid and closed, the table takes the next guest.
    await order(101, first.body.booking_id, [[102, 1]]);
    await act(101, 'request-bill', { booking_id: String(first.body.booking_id) });
    // An empty payment reference is accepted. The report has to come before the staff's
    // confirmation, which is refused when no payment is waiting.
    await act(101, 'pay', { booking_id: String(first.body.booking_id), ref: '' });
    await staff(first.body.booking_id, { action: 'paid' });
    expect((await checkIn(102)).status).toBe(200);
  });

  it.each([
    [4, 493.5],
    [12, 168],
  ])('of finished visit %i sums its served orders', async (id, total) => {
    const listed = (await call(101, '/table-bookings.php')).body.bookings.find(
      (b: { id: number }) => b.id === id,
    );
    // The list and the session must agree on the total, and the bill must still have its lines,
    // not just a sum.
    const { bill } = await session(101, id);
    expect(listed.bill_total).toBe(total);
    expect(bill).toMatchObject({ total, paid: true });
    expect(bill.lines.length).toBeGreaterThan(0);
  });
});

describe('table bookings', () => {
  // The given fields are spread last, so a case can replace the usual time and party size.
  const place = (user: number, fields: Record<string, string>) =>
    call(user, '/api/v1/bookings/place.php', { time: '20:00', party_size: '2', ...fields });

  it('reads “today” from the booking’s date, so tomorrow’s booking is arrived at tomorrow', async () => {
    await kochiNow('2026-12-28 10:00');
    const booked = await place(101, { shop_id: '1', date: '2026-12-29' });
    const id = booked.body.booking_id as number;
    expect((await session(101, id)).booking.date_label).toBe('Tue, 29 Dec');
    expect((await act(101, 'arrive', { booking_id: String(id) })).status).toBe(400);
    // Only the clock moves here. A reset would rebuild the seed and lose the booking just placed.
    atKochiTime('2026-12-29 10:00');
    expect(await session(101, id)).toMatchObject({ is_today: true, can_arrive: true });
    expect((await session(101, id)).booking.date_label).toBe('Today');
    expect((await act(101, 'arrive', { booking_id: String(id) })).body).toMatchObject({ booking_id: id });
  });

  it('writes a walk-in’s day and time, which stay that day’s', async () => {
    await kochiNow('2026-12-28 08:15');
    const id = (await checkIn(101)).body.booking_id as number;
    // Fetches the list anew at each call, so the same walk-in can be read before and after the day
    // changes.
    const walkIn = () =>
      call(101, '/table-bookings.php').then((r) => r.body.bookings.find((b: { id: number }) => b.id === id));
    expect(await walkIn()).toMatchObject({ date: '2026-12-28', date_label: 'Today', time: '08:15' });
    atKochiTime('2026-12-29 09:00');
    expect(await walkIn()).toMatchObject({ date_label: 'Mon, 28 Dec', time: '08:15' });
  });

  it('seats so many guests a slot where the restaurant lists no tables, however many ask at once', async () => {
    await kochiNow('2026-12-28 10:00');
    // Fifteen parties of 20 ask for one slot, spread over members 101 to 103. Two fit, which makes
    // 40 guests, and a third would go over the limit.
    const answers = await Promise.all(
      Array.from({ length: 15 }, (_, i) =>
        place(101 + (i % 3), { shop_id: '9', date: '2026-12-29', party_size: '20' }),
      ),
    );
    const booked = answers.filter((a) => a.status === 200);
    expect(booked).toHaveLength(2);
    // The set folds the thirteen refusals into one entry, which proves that they all gave the same
    // answer.
    expect(
      new Set(answers.filter((a) => a.status !== 200).map((a) => [a.status, a.body.error].join(' '))),
    ).toEqual(new Set(['400 That time is fully booked — please pick another.']));
    // Another time of the same day still has room.
    expect((await place(101, { shop_id: '9', date: '2026-12-29', time: '20:30' })).status).toBe(200);
  });

  // The last column is a seeded booking's id, or `new` for a booking the test places itself and
  // takes through a reported and a confirmed advance.
  it.each([
    ['claimed', 'refunded', 2],
    ['received', 'refunded', 'new'],
    ['pending', 'pending', 1],
  ])('cancelled with its advance %s, moves the advance to %s', async (_, after, which) => {
    let id = which as number;
    if (which === 'new') {
      // `nextDate` adds Kochi's 330 minutes and two days to the current time and then reads the
      // UTC date. At 20:00 UTC on 1 March it is already 2 March in Kochi, so the result is 4
      // March.
      id = (await place(101, { shop_id: '5', date: nextDate(), time: '19:00' })).body.booking_id;
      await call(101, '/api/v1/bookings/advance-paid.php', { booking_id: String(id), ref: 'R9' });
      await staff(id, { action: 'advance' });
    }
    expect((await call(101, '/api/v1/bookings/cancel.php', { booking_id: String(id) })).body).toMatchObject({
      cancelled: true,
    });
    const listed = (await call(101, '/table-bookings.php')).body.bookings.find(
      (b: { id: number }) => b.id === id,
    );
    expect(listed.advance.status).toBe(after);
  });

  it('holds no paid advance on a seeded cancelled booking: it was refunded', async () => {
    const bookings = (await call(101, '/table-bookings.php')).body.bookings as {
      status: string;
      advance: { status: string } | null;
    }[];
    const cancelled = bookings.filter((b) => b.status === 'cancelled' && b.advance);
    // Without this check the loop below would pass on an empty list.
    expect(cancelled.length).toBeGreaterThan(0);
    for (const b of cancelled) expect(['pending', 'refunded']).toContain(b.advance!.status);
  });
});

/** Kochi's date in two days. */
const nextDate = () => new Date(Date.now() + (330 + 2 * 1440) * 60_000).toISOString().slice(0, 10);
