/*
 * Drives `proceedToPayment` from press to confirmation against a test back end, with the cart
 * screen replaced by steps that record what they were told. Each test builds a form and a set of
 * steps, runs the flow, then compares the record with the requests the rig logged and the orders
 * `myOrders` returns. The flow keeps its attempt per cart, so the tests about repeated presses
 * hand the same cart in again, while the others start from a cart of their own.
 */
import { GroceryApi, RestaurantCart, type ShopDetail } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { runPayAndReport } from '../payments/report_payment';
import {
  lostAnswerText,
  proceedToPayment,
  unknownFailureText,
  type CheckoutForm,
  type CheckoutSteps,
  type OrderConfirmedArgs,
} from './restaurant_order_flow';

/**
 * Reassigned before each test. `form` and `steps` read these when they are called, so call both
 * inside a test body, not while a table of cases is being declared.
 */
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
  // Only the first option is taken; the place request below carries it as `options: [1]`. The
  // plain dish is added without a quantity and goes out as `qty: 1`.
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
  // The arrays keep call order, so a test can check a sequence: `[null, unknownFailureText]` means
  // the error was cleared first and the failure shown after.
  const seen = {
    errors: [] as (string | null)[],
    told: [] as string[],
    confirmed: [] as OrderConfirmedArgs[],
    finished: [] as string[],
    newTotals: [] as [number, number][],
    away: [] as string[],
    quiet: 0,
  };
  // `over` is spread last, so a test's own step replaces the default of the same name.
  const s: CheckoutSteps = {
    api,
    isShown: () => true,
    setError: (t) => seen.errors.push(t),
    setBusy: () => {},
    chooseMethod: async () => 'upi',
    // Runs the real `runPayAndReport` with only the UPI answer stubbed: a reference is passed on
    // to `report`, while null stands for paying later and sends no report.
    payAndReport: (payment, report) =>
      runPayAndReport(
        { pay: async () => reference, isShown: () => true, tell: (t) => seen.told.push(t) },
        payment,
        report,
      ),
    // Declines each changed total, so an order whose total is not the agreed one stays unpaid
    // unless a test overrides this step.
    askNewTotal: async (agreed, total) => {
      seen.newTotals.push([agreed, total]);
      return false;
    },
    placedAway: (placed) => seen.away.push(placed.reference),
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

/**
 * Tests take this count before the flow and compare with `before + 1` after it, so orders the user
 * already has do not disturb the result.
 */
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
    // The items travel as JSON text inside one form field, hence the parse before comparing.
    expect(JSON.parse(place.fields.items)).toEqual([
      { product_id: 101, qty: 2, options: [1] },
      { product_id: 102, qty: 1, options: [] },
    ]);
    expect(f.cart.isEmpty).toBe(true);
    // Once for the placed order and once for the reported payment; with a failed report the count
    // stays at 1, as the next test checks.
    expect(seen.quiet).toBe(2);
    // `paid` says that the report got its answer, and `paymentStatus` is the state in that answer.
    // `ready` is built from `pickupLabel`, not from `pickupTime`.
    expect(seen.confirmed[0]).toMatchObject({
      paid: true,
      ready: 'Ready for pickup at 7:30 PM',
      payment: { paymentStatus: 'claimed', total: 1080 },
    });
    // The `confirm` step hands back undefined, so the flow falls back to the "/orders" route.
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
    // The refusal goes to the message bar through `tell`. `errors` holds only the null that
    // cleared the form's error, because placing itself succeeded.
    expect(seen.told).toEqual(['Keep the payment reference under 60 characters.']);
    expect(seen.errors).toEqual([null]);
    const [shown] = seen.confirmed;
    expect(shown).toMatchObject({ paid: false, payment: { paymentStatus: 'unpaid' } });
    // The link is still there after the failed report, so the confirmation can offer payment
    // again.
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
    // No null comes before the text: the flow clears the error only once the form has passed its
    // check.
    expect(seen.errors).toEqual([text]);
    expect(chooseMethod).not.toHaveBeenCalled();
    expect(f.cart.isEmpty).toBe(false);
  });

  it('places nothing when the payment method screen is left, and keeps the cart when placing fails', async () => {
    // Undefined is the answer for going back, and the flow returns before it sends anything.
    const back = steps('', { chooseMethod: async () => undefined });
    await proceedToPayment(back.s, form());
    expect(rig.backend.requests.some((r) => r.path.endsWith('/orders/place.php'))).toBe(false);

    const f = form();
    // A `TypeError` is not an `ApiException`, so the user sees the general text instead of the
    // error's own message, and `lostAnswerText` is not appended.
    jest.spyOn(api, 'placeOrder').mockRejectedValue(new TypeError('x is undefined'));
    const broken = steps('');
    await proceedToPayment(broken.s, f);
    expect(broken.seen.errors).toEqual([null, unknownFailureText]);
    expect(f.cart.isEmpty).toBe(false);
    expect(broken.seen.confirmed).toEqual([]);
  });
});

describe('proceedToPayment after a lost answer or a closed screen', () => {
  // Counts requests, not orders: two requests under one key may stand for a single stored order.
  const placed = () => rig.backend.requests.filter((r) => r.path.endsWith('/orders/place.php'));

  it('places one order when a press with an edited note follows a lost answer, and shows that order', async () => {
    const before = (await mine()).length;
    const f = form();
    // The request reaches the back end but its answer is lost, so the client cannot tell whether
    // the order exists and the attempt stays open.
    await rig.fault({ kind: 'drop-after', path: '/api/v1/orders/place.php' });
    const first = steps(null);
    await proceedToPayment(first.s, f);
    expect(first.seen.errors.at(-1)).toBe(
      `Couldn't connect. Check your internet and try again. ${lostAnswerText}`,
    );
    expect(f.cart.isEmpty).toBe(false);

    const chooseMethod = jest.fn(async () => 'upi');
    const again = steps(null, { chooseMethod });
    // The spread makes a new form around the same cart object, and the cart is what ties this
    // press to the open attempt. With a fresh cart it would count as a new order.
    await proceedToPayment(again.s, { ...f, message: 'Less spicy please' });
    const orders = await mine();
    expect(orders).toHaveLength(before + 1);
    const keys = placed().map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    // The second press asks about the order already agreed to, not a new one.
    expect(chooseMethod).not.toHaveBeenCalled();
    expect(again.seen.confirmed[0].reference).toBe(orders[0].reference);
    expect(f.cart.isEmpty).toBe(true);

    // The attempt ended with its answer: the next order is a new one, under a new key.
    const next = steps(null);
    await proceedToPayment(next.s, form());
    expect(await mine()).toHaveLength(before + 2);
    // Three requests by now but two keys: the first two share one, and the third has its own.
    expect(new Set(placed().map((r) => r.idempotencyKey)).size).toBe(2);
  });

  it('ends the attempt on a refusal, so the next press places the edited order', async () => {
    const f = form();
    // A 500 is an answer, unlike a lost connection, so the attempt closes. The next press goes
    // through the form check and the method screen again and takes a new key.
    await rig.fault({ kind: 'status500', path: '/api/v1/orders/place.php' });
    await proceedToPayment(steps(null).s, f);
    const chooseMethod = jest.fn(async () => 'upi');
    await proceedToPayment(steps(null, { chooseMethod }).s, { ...f, message: 'Less spicy please' });
    expect(chooseMethod).toHaveBeenCalled();
    const [refused, sent] = placed();
    expect(sent.idempotencyKey).not.toBe(refused.idempotencyKey);
    expect(sent.fields.notes).toBe('Less spicy please');
  });

  it('empties the cart and says so when the order lands after the cart screen closed, with no payment', async () => {
    const before = (await mine()).length;
    const f = form();
    let shown = true;
    // Bound before the spy replaces the method, so the mock can still place a real order with the
    // right `this`.
    const real = api.placeOrder.bind(api);
    jest.spyOn(api, 'placeOrder').mockImplementation(async (args, key) => {
      const answer = await real(args, key);
      // Closes the screen once the order is stored but before the flow resumes, so its first
      // `isShown` check after placing already fails.
      shown = false;
      return answer;
    });
    // Would give a reference if asked, so the check that it was not called shows that the UPI step
    // was skipped.
    const pay = jest.fn(async () => 'UTR-1');
    const { s, seen } = steps(null, { isShown: () => shown });
    s.payAndReport = (payment, report) =>
      runPayAndReport({ pay, isShown: () => shown, tell: () => {} }, payment, report);
    await proceedToPayment(s, f);
    const orders = await mine();
    expect(orders).toHaveLength(before + 1);
    expect(seen.away).toEqual([orders[0].reference]);
    expect(f.cart.isEmpty).toBe(true);
    expect(pay).not.toHaveBeenCalled();
    expect(seen.confirmed).toEqual([]);
  });

  it('starts no second order road while one runs, from any screen of the same cart', async () => {
    const f = form();
    let release!: () => void;
    // Holds the first run at the method screen. `release` gets its value only when `chooseMethod`
    // is called, so it must not be called before the first run gets there.
    const { s } = steps(null, { chooseMethod: () => new Promise((r) => (release = () => r('upi'))) });
    const first = proceedToPayment(s, f);
    const chooseAgain = jest.fn(async () => 'upi');
    // This press must return while the first is still waiting; if it queued behind the first, the
    // test would hang here, as `release` comes later.
    await proceedToPayment(steps(null, { chooseMethod: chooseAgain }).s, f);
    expect(chooseAgain).not.toHaveBeenCalled();
    release();
    await first;
    expect(placed()).toHaveLength(1);
  });

  it.each([
    ['asks before paying a total other than the one agreed, and pays nothing on "Pay later"', 1000, true],
    ['pays at once when the total is the one agreed', 0, false],
  ])('%s', async (_, off, asks) => {
    const pay = jest.fn(async () => null);
    const { s, seen } = steps(null);
    s.payAndReport = (payment, report) =>
      runPayAndReport({ pay, isShown: () => true, tell: () => {} }, payment, report);
    // A discount the back end does not give: the amount agreed is below the order's total.
    await proceedToPayment(s, form({ discount: off }));
    // With 1000 off, the amount agreed is 1080 - 1000 = 80 against an order total of 1080, so the
    // flow asks. With 0 off both are 1080 and it goes straight to paying.
    expect(seen.newTotals).toEqual(asks ? [[80, 1080]] : []);
    expect(pay).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(seen.confirmed[0]).toMatchObject({ paid: false, payment: { total: 1080 } });
  });
});
