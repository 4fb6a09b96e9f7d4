import {
  ApiException,
  type GroceryApi,
  type Offer,
  type OrderPayment,
  type RestaurantCart,
  type ShopDetail,
} from '@zelto/core';

import type { UpiPayment } from '../payments/upi_payment';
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
  payWithUpi: (payment: UpiPayment) => Promise<string | null>;
  quiet: () => void;
  /** The message bar. */
  tell: (text: string) => void;
  /** The confirmation; completes with the route it hands back. */
  confirm: (args: OrderConfirmedArgs) => Promise<string | null | undefined>;
  /** Closes the cart screen (and so the menu) and opens the route. */
  finish: (route: string) => void;
}

export const unknownFailureText = 'Something went wrong — check My orders before you order again.';

const messageOf = (e: unknown) => (e instanceof ApiException ? e.message : unknownFailureText);

/**
 * "Proceed to Payment": checks the form, asks the method, places the order once, runs the UPI
 * step and reports a payment, then empties the cart and shows the confirmation. Once the order
 * is placed nothing places it again: a failed payment report leaves it unpaid, to pay from the
 * confirmation or "My orders".
 */
export async function proceedToPayment(s: CheckoutSteps, f: CheckoutForm): Promise<void> {
  const takeaway = f.mode === 'takeaway';
  const problem = formProblem(f.shop, takeaway, f.address, f.phone);
  if (problem != null) {
    s.setError(problem);
    return;
  }
  s.setError(null);
  const amount = f.cart.total - f.discount;
  const method = await s.chooseMethod(amount);
  if (method == null || !s.isShown()) return;
  s.setBusy(true);
  try {
    let placed;
    try {
      placed = await s.api.placeOrder({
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
      });
    } catch (e) {
      if (s.isShown()) s.setError(messageOf(e));
      return;
    }
    s.quiet();
    if (!s.isShown()) return;
    let paid = false;
    let payment = placed.payment ?? unpaidUpiPayment(f.discount, amount);
    const link = payment.upiUrl;
    if (link != null) {
      const reference = await s.payWithUpi({ payee: f.shop.shopName, link, amount: payment.total });
      if (reference != null) {
        try {
          // Paid only on the back end's word, with the state it answers ("claimed" until the
          // restaurant sees the money).
          payment = await s.api.payOrder(placed.orderId, reference);
          s.quiet();
          paid = true;
        } catch (e) {
          // Placed all the same: the cart goes and the confirmation offers the payment again.
          s.tell(messageOf(e));
        }
      }
    }
    if (!s.isShown()) return;
    f.cart.clear();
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
