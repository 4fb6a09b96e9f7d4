import {
  clockText,
  type PlaceOrderArgs,
  type SavedAddress,
  type ShopDetail,
  type TimeOfDay,
} from '@zelto/core';

import type { ShopCart } from './shop_cart';

export type Fulfilment = 'delivery' | 'takeaway';

/** What the checkout box holds; it survives reloads of the shop. */
export interface CheckoutForm {
  fulfilment: Fulfilment;
  /** None is "As soon as ready". */
  pickupTime: TimeOfDay | null;
  address: string;
  lat: number | null;
  lng: number | null;
  phone: string;
  notes: string;
}

export const emptyCheckout = (phone: string): CheckoutForm => ({
  fulfilment: 'delivery',
  pickupTime: null,
  address: '',
  lat: null,
  lng: null,
  phone,
  notes: '',
});

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05": how a time travels. */
export const hhmmText = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

// The app's one clock text, also offered here to this area's parts.
export { clockText };

/** Where the time picker starts: half an hour from now. */
export function pickerStart(now: Date): TimeOfDay {
  const later = new Date(now.getTime() + 30 * 60_000);
  return { hour: later.getHours(), minute: later.getMinutes() };
}

/**
 * What keeps the order from going out, or none. A pickup time is today's: one already past is
 * refused here rather than sent to a shop that cannot meet it.
 */
export function checkoutProblem(form: CheckoutForm, now: Date): string | null {
  const takeaway = form.fulfilment === 'takeaway';
  if ((!takeaway && form.address.trim() === '') || form.phone.trim() === '')
    return takeaway
      ? 'Please enter a contact phone number.'
      : 'Please enter a delivery address and contact phone number.';
  const t = form.pickupTime;
  if (takeaway && t != null && t.hour * 60 + t.minute < now.getHours() * 60 + now.getMinutes())
    return 'Pick a pickup time later than now.';
  return null;
}

/** The cash order the box places: the address goes for take-away too, a time only with it. */
export function orderArgs(shopId: number, cart: ShopCart, form: CheckoutForm): PlaceOrderArgs {
  const takeaway = form.fulfilment === 'takeaway';
  return {
    deliveryAddress: form.address.trim(),
    deliveryLat: form.lat,
    deliveryLng: form.lng,
    fulfillment: form.fulfilment,
    notes: form.notes.trim(),
    phone: form.phone.trim(),
    pickupTime: takeaway && form.pickupTime != null ? hhmmText(form.pickupTime) : null,
    shopId,
    qty: cart,
  };
}

/** A saved address fills the field and its coordinates, also none, which clear a shared one. */
export function withSavedAddress(form: CheckoutForm, saved: SavedAddress): CheckoutForm {
  return {
    ...form,
    address: saved.address,
    phone: saved.phone ?? form.phone,
    lat: saved.lat,
    lng: saved.lng,
  };
}

/** "Collect your order at Kadavanthra Fresh Mart, Kadavanthra, Kochi. We'll notify you when it's ready." */
export function collectText(shop: ShopDetail): string {
  const where = shop.address ? `${shop.shopName}, ${shop.address}` : shop.shopName;
  return `Collect your order at ${where}. We'll notify you when it's ready.`;
}

/** The "Order placed!" dialog's text. */
export function placedText(fulfilment: Fulfilment, reference: string, shopName: string): string {
  return fulfilment === 'takeaway'
    ? `Your reference is ${reference}. We'll let you know when it's ready — collect it at ${shopName} and pay in cash.`
    : `Your reference is ${reference} — pay the delivery partner in cash when it arrives.`;
}
