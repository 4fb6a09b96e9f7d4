/*
 * Checks the checkout's functions on fixed input: which forms are held back and with what
 * sentence, what the order carries, how a saved address replaces a shared location, and how a time
 * reads. The forms start from emptyCheckout, a delivery with a phone but no address, and a case
 * overrides only the fields it is about.
 */
import { SavedAddress } from '@zelto/core';

import {
  checkoutProblem,
  clockText,
  emptyCheckout,
  orderArgs,
  withSavedAddress,
  type CheckoutForm,
} from './shop_checkout';

const form = (over: Partial<CheckoutForm> = {}): CheckoutForm => ({
  ...emptyCheckout('98470 12345'),
  ...over,
});
const cart = new Map([
  [1002, 2],
  [1004, 1],
]);
/**
 * Months count from 0, so 11 is December. The day has no effect on the results, since
 * checkoutProblem reads only the hour and the minute.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 27, hour, minute);

describe('the shop checkout', () => {
  it.each<[string, Partial<CheckoutForm>, string | null]>([
    ['take-away with an empty address', { fulfilment: 'takeaway' }, null],
    [
      'take-away without a phone',
      { fulfilment: 'takeaway', phone: ' ' },
      'Please enter a contact phone number.',
    ],
    [
      'delivery to an address of blanks',
      { address: '   ' },
      'Please enter a delivery address and contact phone number.',
    ],
    ['delivery with both', { address: 'Flat 4B, Kadavanthra' }, null],
    [
      'a pickup time already past',
      { fulfilment: 'takeaway', pickupTime: { hour: 9, minute: 59 } },
      'Pick a pickup time later than now.',
    ],
    ['a pickup time this minute', { fulfilment: 'takeaway', pickupTime: { hour: 10, minute: 0 } }, null],
    [
      'a past time left behind by choosing delivery',
      { address: 'MG Road', pickupTime: { hour: 8, minute: 0 } },
      null,
    ],
  ])('%s', (_, over, problem) => {
    // With the clock at 10:00, a pickup at 9:59 is minute 599 against 600 and is refused, while
    // 10:00 itself passes because the comparison is strict. The 8:00 row passes because delivery
    // ignores the pickup time.
    expect(checkoutProblem(form(over), at(10, 0))).toBe(problem);
  });

  it('sends the trimmed fields, the address for take-away too, and a time only for take-away', () => {
    const time = { hour: 9, minute: 5 };
    expect(orderArgs(11, cart, form({ fulfilment: 'takeaway', pickupTime: time, notes: ' ring ' }))).toEqual({
      deliveryAddress: '',
      deliveryLat: null,
      deliveryLng: null,
      fulfillment: 'takeaway',
      notes: 'ring',
      phone: '98470 12345',
      pickupTime: '09:05',
      shopId: 11,
      qty: cart,
    });
    // No fulfilment is given, so the form keeps the default delivery, and the 9:05 it still holds
    // goes out as null.
    expect(orderArgs(11, cart, form({ address: ' MG Road ', pickupTime: time }))).toMatchObject({
      deliveryAddress: 'MG Road',
      fulfillment: 'delivery',
      pickupTime: null,
    });
  });

  it('a saved address without coordinates clears a shared location, and keeps the phone without its own', () => {
    const saved = new SavedAddress(3, 'Home', '12 Rose Lane, Kaloor', null, null, null, false);
    // The saved nulls must overwrite 9.96 and 76.29, or the order would pair the new address with
    // another place's coordinates. A null phone instead falls back to the form's.
    expect(withSavedAddress(form({ lat: 9.96, lng: 76.29 }), saved)).toMatchObject({
      address: '12 Rose Lane, Kaloor',
      phone: '98470 12345',
      lat: null,
      lng: null,
    });
  });

  it.each([
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 21, minute: 0 }, '9:00 PM'],
  ])('%j reads %s', (time, text) => expect(clockText(time)).toBe(text));
});
