/*
 * Lets a member book a table ahead, from the form and the list of free tables to placing,
 * reporting the advance and cancelling. The form, table list and placing routes first pass the
 * shop through `bookableShop`; the two later steps find the booking through `ownBooking`. Placing
 * repeats the slot and table checks of the list route, because what was free when the list was
 * shown may be gone by then. A booking then lives in the food store, where its status and advance
 * status change separately.
 */
import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { overLimit, TextLimits } from '../text_limits';
import {
  bookingCalendar,
  coversBooked,
  coversPerSlot,
  readSlot,
  tableJson,
  tablesFor,
} from '../food/booking_slots';
import { foodArea } from '../food/food_area';
import { idOf, textOf } from '../food/food_input';
import { kochiDateTime } from '../kochi_clock';
import { areaLabels, booking } from '../food/seed_activity';

const notBookable = 'This restaurant does not take table bookings on Zelto.';

/** Table bookings: the form, the free tables, placing, the advance and cancelling. */
export function registerBookingRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;

  /** A published restaurant with table service that the member may see. */
  const bookableShop = (value: string | undefined, userId: number) => {
    // An unreadable id, a hidden or unpublished shop and one without table service all end as
    // null, so callers give the same 404 for each.
    const id = idOf(value);
    const shop = id == null ? null : foodArea(ctx).store.visibleShop(id, userId);
    return shop && shop.published && shop.type === 'restaurant' && shop.dineIn ? shop : null;
  };

  app.get(
    '/book-table.php',
    authed(({ query }, user) => {
      const { store, json } = foodArea(ctx);
      const shop = bookableShop(query.shop, user.id);
      if (!shop) return fail(404, notBookable);
      // The set keeps one entry per area, however many tables share it. An area without a label is
      // shown under its own key.
      const areas = [...new Set(store.tables.filter((t) => t.shopId === shop.id).map((t) => t.area))];
      return ok({
        shop: { id: shop.id, shop_name: shop.name, image: json.media(shop.image), phone: shop.phone },
        table_areas: areas.map((key) => ({ key, label: areaLabels[key] ?? key })),
        advance_per_guest: shop.bookingAdvance,
        hours: json.hours(shop.hours),
        ...bookingCalendar(),
      });
    }),
  );

  app.get(
    '/api/v1/bookings/tables.php',
    authed(({ query }, user) => {
      const shop = bookableShop(query.shop_id, user.id);
      if (!shop) return fail(404, notBookable);
      const slot = readSlot(query);
      if ('error' in slot) return fail(400, slot.error);
      // Tables that cannot be had stay in the list with a reason; a null reason marks a free one.
      const tables = tablesFor(foodArea(ctx).store, shop, slot.date, slot.time, slot.party);
      return ok({ tables: tables.map(({ table, reason }) => tableJson(table, reason)) });
    }),
  );

  app.post(
    '/api/v1/bookings/place.php',
    // A repeat under the same "Idempotency-Key" gets the stored answer from the shared store.
    authed(({ fields }, user) => {
      const { store, dinein } = foodArea(ctx);
      const shop = bookableShop(fields.shop_id, user.id);
      if (!shop) return fail(404, notBookable);
      const tooLong = overLimit(fields, { special_request: ['request', TextLimits.bookingRequest] });
      if (tooLong) return tooLong;
      const slot = readSlot(fields);
      if ('error' in slot) return fail(400, slot.error);
      // There is no await between this check and the storing of the booking, so two requests
      // arriving together cannot both be given the last table. Adding one in between would break
      // that.
      const tables = tablesFor(store, shop, slot.date, slot.time, slot.party);
      const pref = fields.table_pref ?? 'any';
      // The area is checked against every listed table, taken or free. A full area therefore
      // passes here and is refused further down as having no free tables, while an unknown area is
      // refused at once.
      if (pref !== 'any' && !tables.some(({ table }) => table.area === pref))
        return fail(400, 'Choose a table area of this restaurant.');
      // Stays null only where the restaurant lists no tables; there the guests already booked for
      // the slot are counted instead. If 40 are booked and the party is 4, the 44 must not exceed
      // `coversPerSlot`.
      let tableId: number | null = null;
      if (fields.table_id != null) {
        const picked = tables.find(({ table }) => String(table.id) === fields.table_id);
        if (!picked) return fail(400, 'This table is not at this restaurant.');
        // The table exists but is not free for this slot, so it gets a different message from a
        // table of another restaurant.
        if (picked.reason != null) return fail(400, 'This table was just taken — please pick another.');
        tableId = picked.table.id;
      } else if (tables.length === 0) {
        // Without listed tables the restaurant seats so many guests a slot.
        if (coversBooked(store, shop.id, slot.date, slot.time) + slot.party > coversPerSlot)
          return fail(400, 'That time is fully booked — please pick another.');
      } else {
        // Best available: the smallest free table the party fits, in the area asked for.
        const best = tables
          .filter(({ table, reason }) => reason == null && (pref === 'any' || table.area === pref))
          .sort((a, b) => a.table.seats - b.table.seats)[0];
        // Fewest seats sort first, so among free tables of 6, 2 and 4 seats the one with 2 is
        // taken and the larger ones stay open for larger parties. With nothing free, `best` is
        // undefined.
        if (!best) return fail(400, 'No tables are free at that time — please pick another.');
        tableId = best.table.id;
      }
      // The number is drawn after the last refusal, so a refused request does not use one up.
      const id = store.nextBookingId++;
      // The advance is per guest: 100 each for a party of 2 makes 200, which starts as pending. A
      // restaurant asking 0 gives a booking whose advance status is none.
      const advance = shop.bookingAdvance * slot.party;
      const placed = booking({
        id,
        userId: user.id,
        shopId: shop.id,
        tableId,
        partySize: slot.party,
        date: slot.date,
        time: slot.time,
        createdAt: kochiDateTime(),
        status: 'booked',
        advance,
        advanceStatus: advance > 0 ? 'pending' : 'none',
        specialRequest: (fields.special_request ?? '').trim() || null,
      });
      store.bookings.set(id, placed);
      // A null `tableId` matches no table, and the reply falls back to the dash and the later
      // assignment.
      const table = store.tables.find((t) => t.id === tableId);
      return ok({
        booking_id: id,
        reference: placed.reference,
        table_no: table?.tableNo ?? '—',
        table_label: table ? table.label : 'Assigned when you arrive',
        advance: dinein.advance(placed),
      });
    }),
  );

  /** The member's own booking; another member's reads as missing. */
  const ownBooking = (value: string | undefined, userId: number) => {
    const id = idOf(value);
    const found = id == null ? undefined : foodArea(ctx).store.bookings.get(id);
    return found && found.userId === userId ? found : null;
  };

  app.post(
    '/api/v1/bookings/advance-paid.php',
    authed(({ fields }, user) => {
      const b = ownBooking(fields.booking_id, user.id);
      if (!b) return fail(404, 'This booking is not yours.');
      const ref = textOf(fields.ref, 60);
      if (ref == null) return fail(400, 'Keep the payment reference under 60 characters.');
      // Comes before the status check, so a booking that never needed an advance gets a plain
      // null, even when it is cancelled.
      if (b.advanceStatus === 'none') return ok({ advance: null });
      if (b.status !== 'booked') return fail(400, 'This booking is no longer waiting for its advance.');
      // Only a pending advance moves on. Reporting again leaves the first reference in place and
      // returns the advance as it stands, so a repeat does no harm.
      if (b.advanceStatus === 'pending') {
        b.advanceStatus = 'claimed';
        b.advanceRef = ref || null;
      }
      return ok({ advance: foodArea(ctx).dinein.advance(b) });
    }),
  );

  app.post(
    '/api/v1/bookings/cancel.php',
    authed(({ fields }, user) => {
      const b = ownBooking(fields.booking_id, user.id);
      if (!b) return fail(404, 'This booking is not yours.');
      // Once the guest is seated the visit runs on; a booking cancelled already stays so.
      if (b.status === 'booked') {
        b.status = 'cancelled';
        // An advance the guest paid goes back to them.
        if (b.advanceStatus === 'claimed' || b.advanceStatus === 'received') b.advanceStatus = 'refunded';
      }
      // The answer is read from the booking: cancelling twice says true both times, while a seated
      // visit says false with status 200.
      return ok({ cancelled: b.status === 'cancelled' });
    }),
  );
}
