/*
 * Turns a table booking into the JSON a guest's screens show: kitchen orders, bill, advance and
 * flags for what the guest may do next. session builds the whole tab and listed one row of the
 * booking list, and both draw on bill, advance and dateLabelOf. bill works out the money from the
 * orders, the shop's percentages and the coupon, then asks payable whether a payment link may be
 * shown. Results are computed afresh on each call and no method writes to the booking, so the
 * flags follow its current state.
 */
import { dateLabel } from '../health/health_dates';
import { kochiDate } from '../kochi_clock';
import type { FoodStore } from './food_store';
import { upiLink, type FoodJson } from './food_json';
import type { KitchenOrder, SeedBooking } from './food_types';

/**
 * Values are unknown, so reading amount_due or total back out of a bill needs a cast, and the
 * compiler will not notice if such a key is renamed.
 */
type Json = Record<string, unknown>;

const round2 = (n: number) => Math.round(n * 100) / 100;

export const waiterReasons = [
  { key: 'water', label: 'Water' },
  { key: 'cutlery', label: 'Cutlery' },
  { key: 'clean', label: 'Clean the table' },
  { key: 'assist', label: 'Need assistance' },
];

const kitchenLabels: Record<string, string> = {
  placed: 'Sent to kitchen',
  preparing: 'Preparing',
  ready: 'Ready',
  served: 'Served',
  cancelled: 'Cancelled',
};

/** The kitchen's steps of an order, in the order the staff move it. */
export const kitchenSteps = ['placed', 'preparing', 'ready', 'served'];

const stepLabels: Record<string, string> = {
  placed: 'Order placed',
  preparing: 'Preparing',
  ready: 'Ready to serve',
  served: 'Served',
};

const bookingLabels: Record<string, string> = {
  booked: 'Booked',
  seated: 'Seated',
  completed: 'Completed',
  cancelled: 'Cancelled',
  no_show: 'No-show',
};

const advanceLabels: Record<string, string> = {
  none: 'No advance',
  pending: 'To be paid',
  claimed: 'Payment reported',
  received: 'Received',
  refunded: 'Refunded',
};

/** The table tab of a booking: kitchen orders, the bill and what the guest may do now. */
export class DineInJson {
  constructor(
    private readonly store: FoodStore,
    private readonly json: FoodJson,
  ) {}

  kitchenOrder(order: KitchenOrder): Json {
    // A cancelled order is not in kitchenSteps, so this is -1 and no step passes i <= at. For a
    // preparing order it is 1: steps 0 and 1 are done and step 1 is current.
    const at = kitchenSteps.indexOf(order.status);
    return {
      id: order.id,
      reference: order.reference,
      status: order.status,
      status_label: kitchenLabels[order.status] ?? order.status,
      notes: order.notes,
      subtotal: round2(order.lines.reduce((s, l) => s + l.unitPrice * l.qty, 0)),
      created_at: order.createdAt,
      item_count: order.lines.reduce((s, l) => s + l.qty, 0),
      items: order.lines.map((l) => ({
        name: l.name,
        qty: l.qty,
        options: l.options,
        unit_price: l.unitPrice,
        line_total: round2(l.unitPrice * l.qty),
      })),
      // The step the order is at counts as done too; a cancelled order is at none.
      timeline: kitchenSteps.map((key, i) => ({
        key,
        label: stepLabels[key],
        time: order.times[key] ?? null,
        done: i <= at,
        current: i === at,
      })),
      can_cancel: order.status === 'placed',
    };
  }

  bill(booking: SeedBooking): Json {
    const shop = this.store.shops.get(booking.shopId);
    const live = booking.orders.filter((o) => o.status !== 'cancelled');
    const lines = live.flatMap((o) =>
      o.lines.map((l) => ({
        name: l.name,
        qty: l.qty,
        options: l.options,
        unit_price: l.unitPrice,
        line_total: round2(l.unitPrice * l.qty),
      })),
    );
    const subtotal = round2(lines.reduce((s, l) => s + l.line_total, 0));
    const scPct = shop?.serviceChargePct ?? 0;
    const gstPct = shop?.gstPct ?? 0;
    // The code is looked up on every call. If the shop no longer lists it, both discount and
    // coupon fall away; if the subtotal is only below the offer's minimum, the coupon is still
    // shown, with a discount of 0.
    const offer = booking.couponCode
      ? this.store.offers.find((o) => o.shopId === booking.shopId && o.code === booking.couponCode)
      : undefined;
    // The discount comes off first: the charges and the tax are on what the guest pays for.
    const discount = offer ? this.discountOf(offer, subtotal) : 0;
    // With a subtotal of 1000, a discount of 100 and 5 percent for both service and GST, the base
    // is 900, the service charge 45, GST 47.25 (on 945) and the total 992.25. Each step is rounded
    // before the next uses it, so the figures shown add up.
    const base = round2(subtotal - discount);
    const serviceCharge = round2((base * scPct) / 100);
    const gst = round2(((base + serviceCharge) * gstPct) / 100);
    const total = round2(base + serviceCharge + gst);
    // Only a received advance counts; a pending or claimed one leaves the amount due unchanged.
    const advance = booking.advanceStatus === 'received' ? booking.advance : 0;
    // Capped at the total: against 992.25, an advance of 1500 gives 992.25 paid, 507.75 to refund
    // and 0 due, while an advance of 200 leaves 792.25 due.
    const advancePaid = Math.min(advance, total);
    // A reported payment holds its amount until the restaurant confirms it.
    const due =
      booking.paymentClaimed && booking.claimedAmount != null
        ? booking.claimedAmount
        : round2(Math.max(0, total - advancePaid));
    // payable reads only the booking's flags and orders. It must not call bill, or the two would
    // recurse without end.
    const payable = this.payable(booking);
    return {
      lines,
      subtotal,
      service_charge_pct: scPct,
      service_charge: serviceCharge,
      gst_pct: gstPct,
      gst,
      total,
      open_orders: live.filter((o) => o.status !== 'served').length,
      requested: booking.billRequested,
      paid: booking.paid,
      paid_at: booking.paid ? booking.paidAt : null,
      discount,
      coupon: offer ? { code: offer.code, label: offer.label, note: offer.terms } : null,
      advance_paid: advancePaid,
      // What the restaurant gives back of an advance larger than the bill.
      advance_refund: round2(advance - advancePaid),
      amount_due: due,
      payment_claimed: booking.paymentClaimed,
      payment_ref: booking.paymentRef,
      payment_method: booking.paymentClaimed ? 'upi' : null,
      upi_url: shop && due > 0 && payable ? upiLink(shop, due, booking.reference) : null,
    };
  }

  /** Nothing left to pay on a visit whose orders are all served: it may close without a payment. */
  settled(booking: SeedBooking): boolean {
    const live = booking.orders.filter((o) => o.status !== 'cancelled');
    // every is true for an empty list, so the length check keeps a visit with nothing ordered from
    // counting as settled. The amount due reaches 0 when, say, a received advance of 500 covers a
    // bill of 420.
    return (
      booking.status === 'seated' &&
      !booking.paid &&
      live.length > 0 &&
      live.every((o) => o.status === 'served') &&
      (this.bill(booking).amount_due as number) === 0
    );
  }

  /**
   * A seated guest pays by UPI once everything ordered is served, or after asking for the bill;
   * a payment already reported waits for the restaurant.
   */
  payable(booking: SeedBooking): boolean {
    const live = booking.orders.filter((o) => o.status !== 'cancelled');
    const allServed = live.length > 0 && live.every((o) => o.status === 'served');
    // A requested bill is enough by itself, even with dishes still to come, so session also checks
    // that the amount due is above 0.
    return (
      booking.status === 'seated' &&
      !booking.paid &&
      !booking.paymentClaimed &&
      (booking.billRequested || allServed)
    );
  }

  discountOf(
    offer: { kind: string; value: number; minOrder: number; maxDiscount?: number },
    subtotal: number,
  ): number {
    if (subtotal < offer.minOrder) return 0;
    const raw = offer.kind === 'percent' ? (subtotal * offer.value) / 100 : offer.value;
    // The smallest of the offer's value, its cap and the subtotal wins: 20 percent of 1000 with a
    // cap of 150 gives 150, and a flat 100 on a subtotal of 80 gives 80, which keeps the bill's
    // base from turning negative. Without a cap, raw takes its place and changes nothing.
    return round2(Math.min(raw, offer.maxDiscount ?? raw, subtotal));
  }

  advance(booking: SeedBooking): Json | null {
    if (booking.advanceStatus === 'none') return null;
    const shop = this.store.shops.get(booking.shopId);
    // An advance can be paid only before the guest is seated; after that a pending one keeps its
    // label but loses its link.
    const payable = booking.advanceStatus === 'pending' && booking.status === 'booked';
    return {
      amount: booking.advance,
      status: booking.advanceStatus,
      status_label: advanceLabels[booking.advanceStatus],
      ref: booking.advanceRef,
      upi_url: payable && shop ? upiLink(shop, booking.advance, booking.reference) : null,
      can_mark_paid: payable,
    };
  }

  /** "Today" on Kochi's date of the booking, else "Tue, 29 Dec". */
  dateLabelOf(booking: SeedBooking): string {
    return booking.date === kochiDate() ? 'Today' : dateLabel(booking.date);
  }

  /** A booking as the member's list shows it: what the back end lets them do with it now. */
  listed(booking: SeedBooking): Json {
    const shop = this.store.shops.get(booking.shopId);
    const table = this.store.tables.find((t) => t.id === booking.tableId);
    const pref = booking.tablePref ?? 'any';
    // Stays null until the visit is paid. This is the whole total, before any advance is taken
    // off.
    const billed = booking.paid && booking.orders.length > 0 ? (this.bill(booking).total as number) : null;
    const date = this.dateLabelOf(booking);
    return {
      id: booking.id,
      reference: booking.reference,
      shop_id: booking.shopId,
      shop_name: shop?.name ?? null,
      table_no: table?.tableNo ?? null,
      table_label: table?.label ?? null,
      party_size: booking.partySize,
      date: booking.date,
      date_label: date,
      time: booking.time,
      status: booking.status,
      status_label: bookingLabels[booking.status],
      created_at: booking.createdAt ?? 'Just now',
      special_request: booking.specialRequest ?? null,
      table_pref: pref,
      table_pref_label: pref === 'any' ? null : (booking.tablePrefLabel ?? pref),
      can_cancel: booking.status === 'booked',
      can_review: booking.status === 'completed' && !booking.reviewed,
      bill_total: billed,
      walk_in: booking.walkIn,
      advance: this.advance(booking),
    };
  }

  /**
   * Asking for the bill ends ordering but not waiter calls or coupons; paying ends all three.
   * Arriving is offered only on the booking's own date in Kochi, while it is still booked and
   * arriveFrom is unset.
   */
  session(booking: SeedBooking): Json {
    const shop = this.store.shops.get(booking.shopId);
    const table = this.store.tables.find((t) => t.id === booking.tableId);
    const seated = booking.status === 'seated';
    const isToday = booking.date === kochiDate();
    const booked = booking.status === 'booked';
    const bill = this.bill(booking);
    return {
      booking: {
        id: booking.id,
        reference: booking.reference,
        shop_id: booking.shopId,
        shop_name: shop?.name ?? null,
        table_no: table?.tableNo ?? null,
        table_label: table?.label ?? null,
        party_size: booking.partySize,
        status: booking.status,
        status_label: bookingLabels[booking.status],
        date_label: this.dateLabelOf(booking),
        time: booking.time,
        walk_in: booking.walkIn,
        advance: this.advance(booking),
      },
      can_order: seated && !booking.billRequested && !booking.paid,
      can_request_bill:
        seated && !booking.billRequested && booking.orders.some((o) => o.status !== 'cancelled'),
      can_review: booking.status === 'completed' && !booking.reviewed,
      orders: booking.orders.map((o) => this.kitchenOrder(o)),
      bill,
      can_call_waiter: seated && !booking.paid,
      can_arrive: booked && isToday && booking.arriveFrom == null,
      arrive_from: booked && isToday ? booking.arriveFrom : null,
      is_today: isToday,
      waiter_calls: booking.waiterCalls.map((c) => ({
        id: c.id,
        booking_id: booking.id,
        reason: c.reason,
        label: c.label,
        table_no: table?.tableNo ?? null,
        ago: 'Just now',
      })),
      waiter_reasons: waiterReasons,
      can_pay_upi: this.payable(booking) && (bill.amount_due as number) > 0,
      // A reported payment freezes the bill.
      can_apply_coupon: seated && !booking.paid && !booking.paymentClaimed,
      offers: this.store.offers
        .filter((o) => o.shopId === booking.shopId && (o.appliesTo === 'all' || o.appliesTo === 'dinein'))
        .map((o) => this.json.offer(o)),
    };
  }
}
