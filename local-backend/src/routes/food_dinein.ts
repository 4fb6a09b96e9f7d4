/*
 * Runs a table visit from the scan of a table code, or the arrival on a booking, through orders
 * and waiter calls to a paid bill. Most routes go through `withBooking`, which hands on a booking
 * only to its owner; check-in and order cancelling look through the member's visits themselves.
 * The visit's whole state sits on the booking: asking for the bill closes ordering, reporting a
 * payment freezes the amount, and confirmation or a covering advance completes it. In test mode a
 * control plays the restaurant's part.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Reply, type Request } from '../http_app';
import type { SeedUser } from '../seed/users';
import { kitchenSteps, waiterReasons } from '../food/dinein_json';
import { foodArea } from '../food/food_area';
import {
  idOf,
  optionsText,
  readItems,
  returnStock,
  takeStock,
  textOf,
  unavailableLine,
  unitPrice,
} from '../food/food_input';
import type { SeedBooking } from '../food/food_types';
import { booking } from '../food/seed_activity';
import { kochiClock, kochiDate, kochiDateTime, kochiTime } from '../kochi_clock';

const awaitingPayment = 'Your payment is waiting for the restaurant.';

/** A visit with nothing to pay closes as paid. */
function settle(b: SeedBooking): void {
  // These fields change together. Check-in counts a table as in use while a visit there is seated
  // and unpaid, so settling also frees the table for the next guest.
  b.billRequested = true;
  b.paid = true;
  b.paidAt = kochiTime();
  b.status = 'completed';
}

/**
 * A handler of this type may rely on the booking existing and belonging to the user; `withBooking`
 * has answered 404 otherwise.
 */
type BookingHandler = (booking: SeedBooking, req: Request, user: SeedUser) => Reply;

/** A minimal table visit behind every dine-in script: check-in, the tab, orders, calls and the bill. */
export function registerDineInRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;
  // Looked up at each use rather than held from registration, so a handler works on the food area
  // as it is at that moment.
  const area = () => foodArea(ctx);

  /** The member's own booking of `booking_id`; another member's reads as missing. */
  const withBooking = (handler: BookingHandler) =>
    authed((req, user) => {
      // One wrapper serves both kinds of route: the session page sends the id in its query, the
      // posting routes in their fields.
      const id = idOf(req.method === 'GET' ? req.query.booking_id : req.fields.booking_id);
      const booking = id == null ? undefined : area().store.bookings.get(id);
      if (!booking || booking.userId !== user.id) return fail(404, 'This table visit is not yours.');
      return handler(booking, req, user);
    });
  const billOf = (booking: SeedBooking) => ok({ bill: area().dinein.bill(booking) });

  app.post(
    '/api/v1/dinein/checkin.php',
    authed(({ fields }, user) => {
      const { store } = area();
      const table = store.tableByToken((fields.token ?? '').slice(0, 200));
      if (!table) return fail(404, "We couldn't find this table. Check the code and try again.");
      if (table.closed) return fail(400, 'This table is not taking guests right now. Please ask the staff.');
      // The pattern allows one or two digits, which rules out an empty value, "2.5" and "-1". The
      // range then drops 0 and 21 to 99, so the number stored below is whole and between 1 and 20.
      if (
        !/^\d{1,2}$/.test(fields.party_size ?? '') ||
        Number(fields.party_size) < 1 ||
        Number(fields.party_size) > 20
      )
        return fail(400, 'Choose between 1 and 20 guests.');
      // This search has to come before the one for a taken table, since the member's own visit
      // would count as taken there. A repeated scan returns the running visit and ignores the
      // party size sent with it.
      const open = [...store.bookings.values()].find(
        (b) => b.userId === user.id && b.tableId === table.id && b.status === 'seated' && !b.paid,
      );
      if (open) return ok({ booking_id: open.id });
      // The visit at a table is one guest's: another's scan waits for the staff.
      const taken = [...store.bookings.values()].some(
        (b) => b.tableId === table.id && b.status === 'seated' && !b.paid,
      );
      if (taken) return fail(409, 'This table is already in use. Ask the staff.');
      // Walk-ins draw from the same counter as bookings placed ahead. They start out seated, so
      // they need no arrival step, and carry Kochi's present date and time as their slot.
      const id = store.nextBookingId++;
      store.bookings.set(
        id,
        booking({
          id,
          userId: user.id,
          shopId: table.shopId,
          tableId: table.id,
          partySize: Number(fields.party_size),
          date: kochiDate(),
          time: kochiClock(),
          createdAt: kochiDateTime(),
          status: 'seated',
          walkIn: true,
        }),
      );
      return ok({ booking_id: id });
    }),
  );

  app.get(
    '/api/v1/dinein/session.php',
    withBooking((b) => ok({ session: area().dinein.session(b) })),
  );

  app.post(
    '/api/v1/dinein/arrive.php',
    withBooking((b) => {
      if (b.status !== 'booked' || b.date !== kochiDate())
        return fail(400, 'You can check in on the day of your booking.');
      if (b.arriveFrom != null) return fail(400, `You can check in from ${b.arriveFrom}.`);
      b.status = 'seated';
      return ok({ booking_id: b.id });
    }),
  );

  const placeTableOrder: BookingHandler = (b, { fields }) => {
    const { store } = area();
    const shop = store.shops.get(b.shopId);
    // Ordering ends when the bill is asked for, not only when it is paid, so no new dish can be
    // added to a bill the guest has requested.
    if (!shop || b.status !== 'seated' || b.billRequested || b.paid)
      return fail(400, 'Ordering is closed for this table.');
    const notes = textOf(fields.notes, 300);
    if (notes == null) return fail(400, 'Keep the note to the kitchen under 300 characters.');
    const read = readItems(fields.items ?? '', (id) => store.products.get(id), shop);
    if ('error' in read) return fail(400, read.error);
    const missing = unavailableLine(read.value);
    if (missing) return fail(400, missing);
    const id = store.nextKitchenOrderId++;
    // Name, price and options are written into the order lines rather than looked up later, so the
    // order keeps what was agreed when it was placed. The reference pads to four digits: 7 becomes
    // K-0007, while 12345 stays whole as K-12345.
    const order = {
      id,
      reference: `K-${String(id).padStart(4, '0')}`,
      lines: read.value.map((l) => ({
        productId: l.product.id,
        name: l.product.name,
        qty: l.qty,
        unitPrice: unitPrice(l),
        unit: null,
        options: optionsText(l),
        optionIds: l.optionIds,
      })),
      notes: notes || null,
      status: 'placed',
      createdAt: kochiTime(),
      times: { placed: kochiTime() },
    };
    // Stock is taken only after every check has passed, so a refused order leaves it untouched.
    // `cancel-order.php` gives it back.
    takeStock(read.value);
    b.orders.push(order);
    return ok({ order_id: id, reference: order.reference });
  };

  app.post('/api/v1/dinein/order.php', withBooking(placeTableOrder));

  app.post(
    '/api/v1/dinein/cancel-order.php',
    // The order alone names it: found among the member's own table visits only.
    authed(({ fields }, user) => {
      const id = idOf(fields.order_id);
      const { store } = area();
      const visit = [...store.bookings.values()].find(
        (b) => b.userId === user.id && b.orders.some((o) => o.id === id),
      );
      const order = visit?.orders.find((o) => o.id === id);
      if (!visit || !order) return fail(404, 'This order is not on your table.');
      // Dropping a dish now would pull the bill away from the amount the guest has reported
      // paying.
      if (visit.paymentClaimed && !visit.paid) return fail(400, awaitingPayment);
      // Only an order the kitchen has not moved on can be cancelled. The status check also means
      // stock is returned once: a second request skips this block and still answers true, while an
      // order further along answers false.
      if (order.status === 'placed') {
        order.status = 'cancelled';
        returnStock(store, order.lines);
      }
      return ok({ cancelled: order.status === 'cancelled' });
    }),
  );

  app.post(
    '/api/v1/dinein/call-waiter.php',
    withBooking((b, { fields }) => {
      const reason = waiterReasons.find((r) => r.key === fields.reason);
      if (!reason) return fail(400, 'Choose why you need the waiter.');
      if (b.status !== 'seated' || b.paid) return fail(400, 'This table visit is closed.');
      // A reason already on the list is not added again, so pressing twice leaves a single call.
      // Ids count up from 1 within the visit.
      if (!b.waiterCalls.some((c) => c.reason === reason.key))
        b.waiterCalls.push({
          id: b.waiterCalls.length + 1,
          reason: reason.key,
          label: reason.label,
          createdMs: Date.now(),
        });
      return ok({ waiter_calls: area().dinein.session(b).waiter_calls });
    }),
  );

  if (ctx.options.testMode) registerDineInControl(ctx);

  app.post(
    '/api/v1/dinein/request-bill.php',
    withBooking((b) => {
      if (b.status !== 'seated') return fail(400, 'This table visit is closed.');
      // Set before the check for a settled visit, so ordering closes either way. If the advance
      // covers the bill but a dish is still to be served, the visit stays seated and closes when
      // that dish is marked served.
      b.billRequested = true;
      if (area().dinein.settled(b)) settle(b);
      return billOf(b);
    }),
  );

  app.post(
    '/api/v1/dinein/pay.php',
    withBooking((b, { fields }) => {
      const ref = textOf(fields.ref, 60);
      if (ref == null) return fail(400, 'Keep the payment reference under 60 characters.');
      // A second report while the first one waits is refused, so the amount and reference recorded
      // first cannot be overwritten.
      if (b.paymentClaimed && !b.paid) return fail(400, awaitingPayment);
      const { dinein } = area();
      if (!dinein.payable(b)) return fail(400, 'Ask for the bill first.');
      // Nothing to pay: the advance covered the bill.
      if (dinein.settled(b)) {
        settle(b);
        return billOf(b);
      }
      // A reported payment closes ordering and holds the bill until the restaurant confirms it.
      b.billRequested = true;
      // The amount due is worked out before the payment is marked as claimed, and kept as what the
      // guest reported. Dishes of 740 with 5% service and 5% GST record 815.85.
      b.claimedAmount = dinein.bill(b).amount_due as number;
      b.paymentClaimed = true;
      b.paymentRef = ref || null;
      return billOf(b);
    }),
  );

  app.post(
    '/api/v1/dinein/coupon.php',
    withBooking((b, { fields }) => {
      const { store } = area();
      // A closed visit and a payment still waiting get different answers; in both cases the coupon
      // can no longer change.
      if (b.status !== 'seated' || b.paid) return fail(400, 'This bill is already settled.');
      if (b.paymentClaimed) return fail(400, awaitingPayment);
      const code = (fields.code ?? '').trim().toUpperCase();
      // An empty code takes the coupon off. Anything else is compared in capitals, so "kochi20"
      // finds KOCHI20.
      if (code === '') {
        b.couponCode = null;
        return billOf(b);
      }
      // The code has to belong to this restaurant and to cover table visits. A booking holds one
      // code, so a valid new one replaces the old, while an unknown one leaves the old in place.
      const offer = store.offers.find(
        (o) =>
          o.shopId === b.shopId && o.code === code && (o.appliesTo === 'all' || o.appliesTo === 'dinein'),
      );
      if (!offer) return fail(404, 'This coupon code is not valid at the table.');
      b.couponCode = offer.code;
      return billOf(b);
    }),
  );
}

/**
 * The staff's side of a table visit, for the tests: "seat" a booking, move an order to a kitchen
 * step ("order" with `order_id` and `status`), "close" ordering as a bill request does, confirm
 * the booking's "advance" as received, or confirm a reported UPI payment ("paid"), which
 * completes the visit.
 */
function registerDineInControl(ctx: RouteContext): void {
  ctx.controls.set('/__test/food/dinein', (fields) => {
    const b = foodArea(ctx).store.bookings.get(Number(fields.booking_id));
    if (!b) return fail(404, 'No such booking');
    if (fields.action === 'seat') b.status = 'seated';
    else if (fields.action === 'close') b.billRequested = true;
    else if (fields.action === 'advance') {
      // The restaurant sees the advance in its account.
      if (b.advanceStatus === 'pending' || b.advanceStatus === 'claimed') b.advanceStatus = 'received';
    } else if (fields.action === 'paid') {
      // The restaurant confirms a reported payment and closes the table.
      if (!b.paymentClaimed || b.paid) return fail(400, 'No payment waits for confirmation');
      // Reached only when the guest has reported a payment that is not yet confirmed, so
      // confirming twice is refused and the first payment time stays.
      b.paid = true;
      b.paidAt = kochiTime();
      b.status = 'completed';
    } else if (fields.action === 'order') {
      const order = b.orders.find((o) => o.id === Number(fields.order_id));
      // The step must be one of `kitchenSteps`; a missing status is read as empty text and is
      // refused along with unknown ones.
      if (!order || !kitchenSteps.includes(fields.status ?? '')) return fail(400, 'No such order or step');
      order.status = fields.status ?? order.status;
      // Only the step named is stamped. Going from placed straight to served leaves the steps
      // between without a time.
      order.times[order.status] = kochiTime();
      // The last dish served on a bill asked for and covered by the advance closes the visit.
      if (b.billRequested && foodArea(ctx).dinein.settled(b)) settle(b);
    } else return fail(400, 'Say seat, close, order, advance or paid');
    return ok({ booking_id: b.id, status: b.status });
  });
}
