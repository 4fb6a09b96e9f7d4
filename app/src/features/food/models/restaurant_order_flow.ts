import {
  answerMissing,
  ApiException,
  type GroceryApi,
  type Offer,
  type OrderPayment,
  type RestaurantCart,
  type ShopDetail,
} from '@zelto/core';

import type { PayOutcome } from '../payments/report_payment';
import type { UpiPayment } from '../payments/upi_payment';
import { checkoutOf } from './order_checkout';
import { formProblem, unpaidUpiPayment } from './restaurant_checkout';

/** What the confirmation is opened with. */
export interface OrderConfirmedArgs {
  orderId: number;
  reference: string;
  shopName: string;
  mode: string;
  payment: OrderPayment;
  paid: boolean;
  /** "Ready for pickup at 7:30 PM" when a pickup time was chosen. */
  ready: string | null;
  prepMinutes: number | null;
}

/** The cart screen's own fields. */
export interface CartFields {
  address: string;
  phone: string;
  message: string;
  /** "18:45", or none for "As soon as ready". */
  pickupTime: string | null;
  /** Shown with the pickup time, as "6:45 PM". */
  pickupLabel: string | null;
  /** Of the saved address picked last; typing in the address field keeps them. */
  coords: { lat: number | null; lng: number | null } | null;
}

/** The cart screen's form as it stands when "Proceed to Payment" is pressed. */
export interface CheckoutForm extends CartFields {
  shop: ShopDetail;
  cart: RestaurantCart;
  mode: string;
  coupon: Offer | null;
  discount: number;
}

/** What the order road does outside the back end: screens, dialogs and the screen's own state. */
export interface CheckoutSteps {
  api: GroceryApi;
  isShown: () => boolean;
  setError: (text: string | null) => void;
  setBusy: (busy: boolean) => void;
  /** The payment method screen: "upi", or none on back. */
  chooseMethod: (amount: number) => Promise<string | null | undefined>;
  /** The UPI step and the payment's report (`payAndReport`). */
  payAndReport: (
    payment: UpiPayment,
    report: (reference: string) => Promise<OrderPayment>,
  ) => Promise<PayOutcome<OrderPayment>>;
  /** The placed order's total differs from the amount agreed: whether to pay it now. */
  askNewTotal: (agreed: number, total: number) => Promise<boolean>;
  /** The order landed after the cart screen closed. */
  placedAway: (placed: { orderId: number; reference: string }) => void;
  quiet: () => void;
  /** The message bar. */
  tell: (text: string) => void;
  /** The confirmation; completes with the route it hands back. */
  confirm: (args: OrderConfirmedArgs) => Promise<string | null | undefined>;
  /** Closes the cart screen (and so the menu) and opens the route. */
  finish: (route: string) => void;
}

export const unknownFailureText = 'Something went wrong — check My orders before you order again.';

export const lostAnswerText =
  'Your order may have gone through. Press again to find out: it is never placed twice.';

const messageOf = (e: unknown) => (e instanceof ApiException ? e.message : unknownFailureText);

/** Whether two rupee amounts differ by a paisa or more. */
const differs = (a: number, b: number) => Math.abs(a - b) >= 0.005;

/**
 * "Proceed to Payment": checks the form, asks the method, places the order once, runs the UPI
 * step and reports a payment, then empties the cart and shows the confirmation. Once the order
 * is placed nothing places it again: a failed payment report leaves it unpaid, to pay from the
 * confirmation or "My orders". After a lost answer the next press asks about that same order
 * (its key again) before anything else; an order that lands after the screen closed empties the
 * cart and is said in the message bar.
 */
export function proceedToPayment(s: CheckoutSteps, f: CheckoutForm): Promise<void> {
  return checkoutOf(f.cart).run(() => road(s, f));
}

async function road(s: CheckoutSteps, f: CheckoutForm): Promise<void> {
  const checkout = checkoutOf(f.cart);
  const takeaway = f.mode === 'takeaway';
  // None when this press asks about an order already sent: its amount was agreed then.
  let agreed: number | null = null;
  let method = 'upi';
  if (!checkout.unsure) {
    const problem = formProblem(f.shop, takeaway, f.address, f.phone);
    if (problem != null) {
      s.setError(problem);
      return;
    }
    s.setError(null);
    const amount = f.cart.total - f.discount;
    const chosen = await s.chooseMethod(amount);
    if (chosen == null || !s.isShown()) return;
    agreed = amount;
    method = chosen;
  } else {
    s.setError(null);
  }
  s.setBusy(true);
  try {
    let placed;
    try {
      placed = await checkout.place(s.api, () => ({
        shopId: f.shop.id,
        fulfillment: f.mode,
        deliveryAddress: f.address.trim(),
        phone: f.phone.trim(),
        notes: f.message.trim(),
        pickupTime: takeaway ? (f.pickupTime ?? '') : null,
        deliveryLat: f.coords?.lat,
        deliveryLng: f.coords?.lng,
        cart: f.cart,
        coupon: f.coupon?.code ?? null,
        paymentMethod: method,
      }));
    } catch (e) {
      // The unknown failure's own text already sends the user to My orders.
      const unsure = answerMissing(e) && e instanceof ApiException;
      if (s.isShown()) s.setError(unsure ? `${messageOf(e)} ${lostAnswerText}` : messageOf(e));
      return;
    }
    s.quiet();
    const away = () => {
      f.cart.clear();
      checkout.changed();
      s.placedAway(placed);
    };
    if (!s.isShown()) return away();
    let paid = false;
    let payment = placed.payment ?? unpaidUpiPayment(f.discount, agreed ?? f.cart.total - f.discount);
    const link = payment.upiUrl;
    const payNow =
      link != null &&
      (agreed == null || !differs(agreed, payment.total) || (await s.askNewTotal(agreed, payment.total)));
    if (!s.isShown()) return away();
    if (link != null && payNow) {
      const outcome = await s.payAndReport(
        { payee: f.shop.shopName, link, amount: payment.total },
        (reference) => s.api.payOrder(placed.orderId, reference),
      );
      // Paid only on the back end's word, with the state it answers ("claimed" until the
      // restaurant sees the money); a failed report leaves it placed, to pay again.
      if (outcome.reported) {
        payment = outcome.answer;
        s.quiet();
        paid = true;
      }
    }
    if (!s.isShown()) return away();
    f.cart.clear();
    checkout.changed();
    const route = await s.confirm({
      orderId: placed.orderId,
      reference: placed.reference,
      shopName: f.shop.shopName,
      mode: f.mode,
      payment,
      paid,
      ready: takeaway && f.pickupLabel != null ? `Ready for pickup at ${f.pickupLabel}` : null,
      prepMinutes: f.shop.prepMinutes,
    });
    if (s.isShown()) s.finish(route ?? '/orders');
  } finally {
    if (s.isShown()) s.setBusy(false);
  }
}
