import { roundHalfAway, wholeRupees, type GroceryOrder } from '@zelto/core';

/** The badge colour of an order's status. */
export function orderStatusColor(status: string): string {
  if (status === 'completed') return '#E0226F';
  if (status === 'cancelled') return '#A5342F';
  return '#EE2A7B';
}

/** "ZO-00010 · 2 items · Takeaway · Delivered by the restaurant". */
export function orderFactsLine(o: GroceryOrder): string {
  let line = `${o.reference} · ${o.itemCount} item${o.itemCount === 1 ? '' : 's'}`;
  if (o.fulfillment === 'takeaway') line += ' · Takeaway';
  if (o.ownDelivery) line += ' · Delivered by the restaurant';
  return line;
}

/** "₹105.00": an order's amount always has two decimals. */
export const orderAmount = (o: GroceryOrder) => `₹${o.payment.total.toFixed(2)}`;

export interface PaymentLine {
  text: string;
  /** Green: the money reached the shop. */
  paid: boolean;
}

/** Where the order's money stands, the refund of a cancelled one first. */
export function paymentLine(o: GroceryOrder): PaymentLine {
  const p = o.payment;
  const paid = p.paymentStatus === 'paid';
  if (p.refundDue > 0)
    return {
      text: `Cancelled · ${wholeRupees(p.refundDue)} refund by UPI (${wholeRupees(p.cancelFee)} cancellation charge)`,
      paid,
    };
  if (p.paymentMethod === 'upi') {
    const text =
      p.paymentStatus === 'paid'
        ? 'Paid by UPI ✓'
        : p.paymentStatus === 'claimed'
          ? 'Paid by UPI · waiting for the restaurant to confirm'
          : 'UPI payment pending';
    return { text, paid };
  }
  return { text: o.fulfillment === 'takeaway' ? 'Pay in cash at pickup' : 'Cash on delivery', paid };
}

/** The button that pays a UPI order still waiting for its money; none when it cannot be paid. */
export const payUpiLabel = (o: GroceryOrder): string | null =>
  o.payment.canMarkPaid && o.payment.upiUrl != null ? `Pay ${wholeRupees(o.payment.total)} by UPI` : null;

export const canRate = (o: GroceryOrder) => o.canReview && o.shopType === 'restaurant';

export interface CancelTerms {
  /** A restaurant order whose UPI payment was made or said to be made. */
  paid: boolean;
  fee: number;
  text: string;
}

/** What cancelling costs, as the dialog tells it; the back end decides the charge itself. */
export function cancelTerms(o: GroceryOrder): CancelTerms {
  const p = o.payment;
  const paid =
    o.shopType === 'restaurant' &&
    p.paymentMethod === 'upi' &&
    (p.paymentStatus === 'claimed' || p.paymentStatus === 'paid');
  const fee = roundHalfAway((p.total * p.cancelFeePct) / 100);
  const text = paid
    ? `You paid ${wholeRupees(p.total)}. Cancelling costs ${p.cancelFeePct}% (${wholeRupees(fee)}) — ${o.shopName} refunds the other ${wholeRupees(p.total - fee)} by UPI.`
    : 'Nothing has been paid, so there is no cancellation charge.';
  return { paid, fee, text };
}

/** The rating page's subtitle: the reference and when it was placed. */
export const orderReviewSubtitle = (o: GroceryOrder) => `${o.reference} · ${o.createdAt}`;
