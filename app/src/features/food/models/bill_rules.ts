import { rupees, type Bill, type DineInSession, type Offer } from '@zelto/core';

import type { ReviewRouteArg } from '../screens/review/review_route_arg';

export const maxSplit = 20;

/** A rate as the bill writes it: whole without a decimal, else with one ("5", "2.5"). */
export const pctText = (pct: number) => (Number.isInteger(pct) ? String(pct) : pct.toFixed(1));

/** An amount of the bill: a negative one as "−" (the minus sign) and its size. */
export const billAmount = (amount: number) => (amount < 0 ? `−${rupees(-amount)}` : rupees(amount));

/** The split shown: the guest's own count, or the party's size while it is 0. */
export const splitShown = (split: number, partySize: number) => (split === 0 ? partySize : split);

/** The count after a tap on minus (-1) or plus (+1); a tap past 1 or 20 changes nothing. */
export function splitAfter(split: number, partySize: number, step: -1 | 1): number {
  const n = splitShown(split, partySize);
  if (step < 0) return n > 1 ? n - 1 : split;
  return n < maxSplit ? n + 1 : split;
}

export const splitLine = (amountDue: number, n: number) =>
  n > 1 ? `${rupees(amountDue / n)} each, split ${n} ways.` : `One person pays ${rupees(amountDue)}.`;

/** What the coupon box says, with or without a coupon on the bill. */
export function couponText(bill: Bill, offers: readonly Offer[]): string {
  if (bill.couponCode == null) {
    const n = offers.length;
    return n === 0 ? 'Apply Coupon' : `Apply Coupon · ${n} ${n === 1 ? 'offer' : 'offers'}`;
  }
  if (bill.discount > 0) return `${bill.couponCode} applied · you save ${rupees(bill.discount)}`;
  return `${bill.couponCode} · ${bill.couponNote ?? 'not applicable yet'}`;
}

export const paidText = (bill: Bill) => `Paid${bill.paidAt ? ` · ${bill.paidAt}` : ''}. Thank you!`;

/** Said with the amount the guest reported paying, when this phone knows it. */
export const claimedText = (bill: Bill, reported?: number) =>
  `You paid ${rupees(reported ?? bill.amountDue)} by UPI${bill.paymentRef ? ` (ref ${bill.paymentRef})` : ''}. The restaurant will confirm it and close your table.`;

/** A bill the advance pays in full: nothing to pay, and what is left of the advance. */
export const advanceCoversText = (bill: Bill) =>
  bill.advanceRefund > 0
    ? `Your advance covers the bill. The restaurant refunds the other ${rupees(bill.advanceRefund)} by UPI.`
    : 'Your advance covers the bill. Nothing is left to pay.';

export const requestedText = (bill: Bill) =>
  bill.openOrders === 0
    ? `The staff are bringing your bill. Pay ${rupees(bill.amountDue)} in cash at the table, or by UPI above.`
    : `The staff will bring your bill once your remaining order is served. Pay ${rupees(bill.amountDue)} at the counter or table.`;

const tablePart = (visit: DineInSession) => (visit.tableNo ? ` · Table ${visit.tableNo}` : '');

export const billHeadLine = (visit: DineInSession) => `${visit.reference}${tablePart(visit)}`;

/** What "Rate your experience" opens. */
export const visitReviewArg = (visit: DineInSession): ReviewRouteArg => ({
  source: 'dinein',
  sourceId: visit.bookingId,
  shopId: visit.shopId,
  shopName: visit.shopName,
  subtitle: `${visit.dateLabel}${tablePart(visit)}`,
});
