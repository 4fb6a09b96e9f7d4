import { OrderPayment, type Offer, type ShopDetail } from '@zelto/core';

import { clockText, hhmmText } from './shop_checkout';

const quarter = 15 * 60_000;
const maxSlots = 16;

/** "18:45": how a pickup time travels. */
export const _hm = (slot: Date) => hhmmText({ hour: slot.getHours(), minute: slot.getMinutes() });

/** "6:45 PM": how a pickup time shows. */
export const _ampm = (slot: Date) => clockText({ hour: slot.getHours(), minute: slot.getMinutes() });

/** Today's closing time, or none when the shop gives none (or one whose digits cannot be read). */
function closeOf(close: string | null, now: Date): Date | null {
  if (close == null || close.length < 5) return null;
  const hh = close.slice(0, 2);
  const mm = close.slice(3, 5);
  if (!/^\d\d$/.test(hh) || !/^\d\d$/.test(mm)) return null;
  const end = new Date(now);
  end.setHours(Number(hh), Number(mm), 0, 0);
  return end;
}

/**
 * The pickup slots of today, a quarter hour apart: from the quarter after the preparation time
 * (and five minutes) to the closing time, else four hours on; at most 16. A closing time of day
 * earlier than now is the next day's (a shop open past midnight), so the slots then run to the
 * end of today; a later one is today's, and no slot comes after it.
 */
export function _pickupSlots(shop: ShopDetail, now: Date): Date[] {
  const prep = shop.prepMinutes ?? 15;
  const t = new Date(now.getTime() + (prep + 5) * 60_000);
  t.setMinutes(t.getMinutes() - (t.getMinutes() % 15), 0, 0);
  const first = new Date(t.getTime() + quarter);
  let end = closeOf(shop.hours.close, now);
  if (end == null) end = new Date(now.getTime() + 4 * 60 * 60_000);
  else if (end.getTime() < now.getTime()) end.setDate(end.getDate() + 1);
  const slots: Date[] = [];
  for (let at = first; at.getTime() <= end.getTime() && slots.length < maxSlots;) {
    if (at.getDate() !== now.getDate()) break;
    slots.push(at);
    at = new Date(at.getTime() + quarter);
  }
  return slots;
}

/** The checkout form's check before any call; none when it may go on. */
export function formProblem(
  shop: ShopDetail,
  takeaway: boolean,
  address: string,
  phone: string,
): string | null {
  if (takeaway ? phone.trim() === '' : address.trim() === '' || phone.trim() === '')
    return takeaway
      ? 'Please enter a contact phone number.'
      : 'Please enter your delivery address and phone number.';
  if (!shop.acceptsUpi)
    return `${shop.shopName} isn't taking online orders yet — they haven't added a UPI ID.`;
  return null;
}

/** The shop's offers for this mode, in the shop's order. */
export const offersFor = (shop: ShopDetail, mode: string): Offer[] =>
  shop.offers.filter((o) => o.appliesTo === 'all' || o.appliesTo === mode);

/** What the confirmation shows when the order's answer carried no payment: UPI, unpaid, no link. */
export const unpaidUpiPayment = (discount: number, total: number) =>
  new OrderPayment({
    discount,
    total,
    paymentMethod: 'upi',
    paymentStatus: 'unpaid',
    upiUrl: null,
    canMarkPaid: false,
    cancelFee: 0,
    refundDue: 0,
    cancelFeePct: 50,
  });

/** The ready line of a confirmed order. */
export function readyText(takeaway: boolean, ready: string | null, prepMinutes: number | null): string {
  if (!takeaway) return 'On its way once the restaurant accepts';
  if (ready != null) return ready;
  return prepMinutes != null ? `Ready in about ${prepMinutes} min` : "We'll tell you when it's ready";
}
