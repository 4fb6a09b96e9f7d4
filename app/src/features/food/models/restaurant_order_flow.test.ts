import { GroceryApi, RestaurantCart, type ShopDetail } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import {
  proceedToPayment,
  unknownFailureText,
  type CheckoutForm,
  type CheckoutSteps,
  type OrderConfirmedArgs,
} from './restaurant_order_flow';

let rig: TestRig;
let api: GroceryApi;
let fortHouse: ShopDetail;
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new GroceryApi(rig.client);
  fortHouse = await api.shop(1);
});
afterEach(() => rig.backend.close());

/** Karimeen with extra masala, twice, and a plain appam: ₹1080. */
function form(over: Partial<CheckoutForm> = {}): CheckoutForm {
  const cart = new RestaurantCart();
  const karimeen = fortHouse.products.find((p) => p.id === 101)!;
  cart.add(karimeen, { qty: 2, options: karimeen.options.slice(0, 1) });
  cart.add(fortHouse.products.find((p) => p.id === 102)!);
  return {
    shop: fortHouse,
    cart,
    mode: 'takeaway',
    address: '',
    phone: ' 9847012345 ',
    message: '',
    pickupTime: '19:30',
    pickupLabel: '7:30 PM',
    coords: null,
    coupon: null,
    discount: 0,
    ...over,
  };
}

/** Steps that answer "upi", then the given UPI answer; they record what the screen was told. */
function steps(reference: string | null, over: Partial<CheckoutSteps> = {}) {
  const seen = {
    errors: [] as (string | null)[],
    told: [] as string[],
    confirmed: [] as OrderConfirmedArgs[],
    finished: [] as string[],
    quiet: 0,
  };
  const s: CheckoutSteps = {
    api,
    isShown: () => true,
    setError: (t) => seen.errors.push(t),
    setBusy: () => {},
    chooseMethod: async () => 'upi',
    payWithUpi: async () => reference,
    quiet: () => seen.quiet++,
    tell: (t) => seen.told.push(t),
    confirm: async (args) => {
      seen.confirmed.push(args);
      return undefined;
    },
    finish: (route) => seen.finished.push(route),
    ...over,
  };
  return { s, seen };
}

const mine = async () => (await api.myOrders()).filter((o) => o.shopName === 'Fort House Kitchen');

describe('proceedToPayment', () => {
  it('places once, reports the payment and shows it claimed, not paid, until the restaurant confirms', async () => {
    const before = (await mine()).length;
    const f = form();
    const { s, seen } = steps('UTR-1');
    await proceedToPayment(s, f);
    expect((await mine()).length).toBe(before + 1);
    const place = rig.backend.requests.find((r) => r.path.endsWith('/orders/place.php'))!;
    expect(place.fields).toMatchObject({ pickup_time: '19:30', payment_method: 'upi', delivery_address: '' });
    expect(JSON.parse(place.fields.items)).toEqual([
      { product_id: 101, qty: 2, options: [1] },
      { product_id: 102, qty: 1, options: [] },
    ]);
    expect(f.cart.isEmpty).toBe(true);
    expect(seen.quiet).toBe(2);
    expect(seen.confirmed[0]).toMatchObject({
      paid: true,
      ready: 'Ready for pickup at 7:30 PM',
      payment: { paymentStatus: 'claimed', total: 1080 },
    });
    expect(seen.finished).toEqual(['/orders']);
  });

  it('keeps a placed order placed once when its payment report fails: empty cart, unpaid confirmation', async () => {
    const before = (await mine()).length;
    const f = form();
    // The back end refuses a reference this long, after the order is stored.
    const { s, seen } = steps('1'.repeat(61));
    await proceedToPayment(s, f);
    expect((await mine()).length).toBe(before + 1);
    expect(f.cart.isEmpty).toBe(true);
    expect(seen.told).toEqual(['Keep the payment reference under 60 characters.']);
    expect(seen.errors).toEqual([null]);
    const [shown] = seen.confirmed;
    expect(shown).toMatchObject({ paid: false, payment: { paymentStatus: 'unpaid' } });
    expect(shown.payment.upiUrl).toMatch(/^upi:\/\/pay\?pa=forthouse%40upi&/);
    expect(seen.quiet).toBe(1);
  });

  it('confirms an order paid later as unpaid, with its link to pay and no payment report', async () => {
    const { s, seen } = steps(null);
    await proceedToPayment(s, form());
    expect(seen.confirmed[0]).toMatchObject({ paid: false, payment: { paymentStatus: 'unpaid' } });
    expect(seen.confirmed[0].payment.upiUrl).not.toBeNull();
    expect(rig.backend.requests.some((r) => r.path.endsWith('/orders/pay.php'))).toBe(false);
  });

  it.each([
    ['take-away without a phone', { phone: '  ' }, 'Please enter a contact phone number.'],
    [
      'delivery without an address',
      { mode: 'delivery', address: ' ' },
      'Please enter your delivery address and phone number.',
    ],
  ])('checks the form before anything: %s', async (_, over, text) => {
    const chooseMethod = jest.fn(async () => 'upi');
    const { s, seen } = steps('', { chooseMethod });
    const f = form(over);
    await proceedToPayment(s, f);
    expect(seen.errors).toEqual([text]);
    expect(chooseMethod).not.toHaveBeenCalled();
    expect(f.cart.isEmpty).toBe(false);
  });

  it('places nothing when the payment method screen is left, and keeps the cart when placing fails', async () => {
    const back = steps('', { chooseMethod: async () => undefined });
    await proceedToPayment(back.s, form());
    expect(rig.backend.requests.some((r) => r.path.endsWith('/orders/place.php'))).toBe(false);

    const f = form();
    jest.spyOn(api, 'placeOrder').mockRejectedValue(new TypeError('x is undefined'));
    const broken = steps('');
    await proceedToPayment(broken.s, f);
    expect(broken.seen.errors).toEqual([null, unknownFailureText]);
    expect(f.cart.isEmpty).toBe(false);
    expect(broken.seen.confirmed).toEqual([]);
  });
});
