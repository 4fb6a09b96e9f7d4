/*
 * Runs GroceryApi against a test backend that records the requests, so the tests can check both
 * the parsed answer and the exact fields sent. A new rig is started and a member signed in before
 * each test, so orders placed or cancelled in one test do not count in the next. A few cases swap
 * in a hand-made client instead, for replies of a broken or sparse shape. The order tests compare
 * the stored count and the idempotency keys to show that a repeat does not create a second order.
 */
import type { ApiClient } from '../core/api/api_client';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { GroceryApi, type PlaceOrderArgs } from './grocery_api';
import { RestaurantCart } from './restaurant_cart';

let rig: TestRig;
let api: GroceryApi;
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new GroceryApi(rig.client);
});
afterEach(() => rig.backend.close());

/**
 * Requests are kept in the order they arrived, so index 0 is the first one sent to that path.
 */
const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);
const storedOrders = async () => (await api.myOrders()).length;

/**
 * A valid cash delivery order: two of product 1001 and one of 1004. A test overrides just the
 * fields it is about; since the spread comes last, qty: undefined takes the map away.
 */
const shopOrder = (over: Partial<PlaceOrderArgs> = {}): PlaceOrderArgs => ({
  deliveryAddress: 'Flat 3B, Panampilly Nagar',
  fulfillment: 'delivery',
  notes: '',
  phone: '+919847012345',
  shopId: 11,
  qty: new Map([
    [1001, 2],
    [1004, 1],
  ]),
  ...over,
});

describe('GroceryApi reads', () => {
  // Shop 7 is unpublished: the first member gets a 404, while member 105, its owner, reads the
  // same page with isPublished false.
  it('loads a shop page, and an unpublished one only for its owner', async () => {
    const shop = await api.shop(1);
    expect(shop).toMatchObject({
      shopName: 'Fort House Kitchen',
      shopType: 'restaurant',
      dineIn: true,
      acceptsUpi: true,
    });
    expect(shop.mealWindows).toEqual(['Lunch 12:00–15:30', 'Dinner 19:00–23:00']);
    expect(shop.products.find((p) => p.id === 103)).toMatchObject({
      orderable: false,
      unavailableNote: 'Lunch only',
    });
    expect(shop.products.find((p) => p.id === 106)?.unavailableNote).toBe('Sold out today');
    expect(sent('/shop.php')[0].query).toEqual({ id: '1', format: 'json' });
    await expect(api.shop(7)).rejects.toMatchObject({ status: 404 });
    await rig.signIn(105);
    expect((await api.shop(7)).isPublished).toBe(false);
  });

  it('searches products with the text as typed and a category only when given', async () => {
    const all = await api.products(null, '');
    expect(all.categories).toEqual(
      expect.arrayContaining(['Vegetables', 'Personal care', 'Household staples']),
    );
    const milk = await api.products(null, ' milk ');
    expect(milk.products.map((p) => p.name)).toEqual(['Milma Toned Milk', 'Fresh Milk', 'Milk Rusk']);
    const staples = await api.products('Household staples', '');
    expect(new Set(staples.products.map((p) => p.category))).toEqual(new Set(['Household staples']));
    await api.products('', '');
    // An empty category and null both leave the parameter out, and so does an empty search, but
    // the blanks around milk stay. The fourth request therefore equals the first.
    expect(sent('/products.php').map((r) => r.query)).toEqual([
      { format: 'json' },
      { format: 'json', q: ' milk ' },
      { format: 'json', category: 'Household staples' },
      { format: 'json' },
    ]);
  });

  it('lists the resident’s own orders with their payments', async () => {
    const orders = await api.myOrders();
    expect(orders.map((o) => o.id)).toEqual([10, 8, 7, 6, 5, 4, 3, 2, 1]);
    const byId = new Map(orders.map((o) => [o.id, o]));
    expect(byId.get(2)).toMatchObject({
      fulfillment: 'takeaway',
      payment: { paymentMethod: 'upi', canMarkPaid: true },
    });
    expect(byId.get(4)?.ownDelivery).toBe(true);
    expect(byId.get(6)?.payment).toMatchObject({ cancelFee: 190, refundDue: 190, cancelFeePct: 50 });
  });

  it.each([
    ['an item without unit_price', { items: [{ name: 'A', qty: 1, line_total: 1 }], subtotal: 1 }],
    ['no subtotal', { items: [] }],
  ])('fails the whole list on %s', async (_, broken) => {
    // Complete apart from items and subtotal, so the broken part spread over it is the only reason
    // for the failure. The first case has a subtotal but an item without a unit price; the second
    // has an empty item list, which is valid, and no subtotal.
    const order = {
      id: 1,
      reference: 'R',
      shop_id: 1,
      shop_name: 'S',
      item_count: 1,
      status: 's',
      status_label: 'S',
      created_at: 'now',
      can_cancel: false,
    };
    const client = { get: async () => ({ orders: [{ ...order, ...broken }] }) } as unknown as ApiClient;
    await expect(new GroceryApi(client).myOrders()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('GroceryApi.placeOrder', () => {
  it('sends a shop order’s quantities in order, with cash and nothing left empty', async () => {
    const placed = await api.placeOrder(shopOrder());
    expect(placed).toMatchObject({ subtotal: 108, payment: { paymentMethod: 'cash', total: 108 } });
    const [request] = sent('/api/v1/orders/place.php');
    // Lists the whole body: notes, coupon and pickup_time are absent because the order gave none,
    // and the quantities follow the map's order.
    expect(request.fieldOrder).toEqual([
      'shop_id',
      'fulfillment',
      'delivery_address',
      'phone',
      'qty[1001]',
      'qty[1004]',
      'payment_method',
    ]);
    expect(request.fields).toMatchObject({ 'qty[1001]': '2', 'qty[1004]': '1', payment_method: 'cash' });
  });

  it('sends a take-away "As soon as ready" with an empty pickup time and address, and the cart as items', async () => {
    const { products } = await api.shop(1);
    const cart = new RestaurantCart();
    // The cart replaces the quantity map, so its lines travel as one JSON text in items. The empty
    // pickup time and address are still sent, unlike notes and coupon, which are left out when
    // empty.
    cart.add(products[0], { qty: 1, options: [products[0].options[0]] });
    const placed = await api.placeOrder({
      ...shopOrder({ shopId: 1, qty: undefined }),
      fulfillment: 'takeaway',
      deliveryAddress: '',
      pickupTime: '',
      notes: 'Extra napkins',
      cart,
      coupon: 'KOCHI20',
      paymentMethod: 'upi',
    });
    // The cart comes to 460; the coupon takes 92, a fifth of it, and 368 remains to pay.
    expect(placed.payment).toMatchObject({
      paymentMethod: 'upi',
      discount: 92,
      total: 368,
      canMarkPaid: true,
    });
    expect(placed.payment?.upiUrl).toMatch(/^upi:\/\/pay\?pa=forthouse%40upi/);
    const [request] = sent('/api/v1/orders/place.php');
    expect(request.fieldOrder).toEqual([
      'pickup_time',
      'shop_id',
      'fulfillment',
      'delivery_address',
      'phone',
      'notes',
      'items',
      'coupon',
      'payment_method',
    ]);
    expect(request.fields).toMatchObject({
      pickup_time: '',
      delivery_address: '',
      items: '[{"product_id":101,"qty":1,"options":[1]}]',
    });
  });

  it('places two presses before an answer once, under one key', async () => {
    const before = await storedOrders();
    // Both calls start before either has an answer, so the second must reuse the first one's key.
    const [a, b] = await Promise.all([api.placeOrder(shopOrder()), api.placeOrder(shopOrder())]);
    expect(b.orderId).toBe(a.orderId);
    const keys = sent('/api/v1/orders/place.php').map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(await storedOrders()).toBe(before + 1);
  });

  it('gives the stored answer to a repeat after a dropped connection, and a new key after an answer', async () => {
    const before = await storedOrders();
    // The backend stores the order and then drops the connection, so the first call fails although
    // the order exists.
    await rig.fault({ kind: 'drop-after', path: '/api/v1/orders/place.php' });
    await expect(api.placeOrder(shopOrder())).rejects.toBeTruthy();
    const repeat = await api.placeOrder(shopOrder());
    expect(await storedOrders()).toBe(before + 1);
    // The repeat got its answer, which ends the use of that key: the same order placed once more
    // counts as a new one. Hence three calls leave two more orders than before.
    const next = await api.placeOrder(shopOrder());
    expect(next.orderId).not.toBe(repeat.orderId);
    const keys = sent('/api/v1/orders/place.php').map((r) => r.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(await storedOrders()).toBe(before + 2);
  });

  it.each([
    ['no payment', {}],
    ['a null payment', { payment: null }],
  ])('reads %s as none', async (_, extra) => {
    // The reply is written by hand so that payment can be missing or null, two shapes that must
    // both read as no payment.
    const client = {
      post: async () => ({ order_id: 1, reference: 'R', subtotal: 10, ...extra }),
    } as unknown as ApiClient;
    expect((await new GroceryApi(client).placeOrder(shopOrder())).payment).toBeNull();
  });

  it.each<[string, Partial<PlaceOrderArgs>, string]>([
    ['a closed restaurant', { shopId: 3 }, 'Edappally Biryani House is closed right now.'],
    [
      'UPI at a shop without it',
      { paymentMethod: 'upi' },
      'Kadavanthra Fresh Mart does not take UPI payments yet.',
    ],
    ['a delivery without address', { deliveryAddress: '  ' }, 'Enter the delivery address.'],
    ['an out-of-stock product', { qty: new Map([[1006, 1]]) }, 'Brown Bread is not available now.'],
    ['more than the stock', { qty: new Map([[1008, 4]]) }, 'Only 3 of Banana Chips left.'],
    ['another shop’s product', { qty: new Map([[1009, 1]]) }, 'One of the products is not sold here.'],
  ])('refuses %s with a clear text', async (_, over, message) => {
    await expect(api.placeOrder(shopOrder(over))).rejects.toMatchObject({
      message,
      status: expect.any(Number),
    });
  });
});

describe('GroceryApi cancel and pay', () => {
  it('cancels a placed order only, and reports a UPI payment with the reference only when given', async () => {
    expect(await api.cancelOrder(1)).toBe(true);
    // Order 3 can no longer be cancelled: the call resolves to false and does not throw, whereas
    // an order out of reach rejects with 404.
    expect(await api.cancelOrder(3)).toBe(false);
    await expect(api.cancelOrder(9)).rejects.toMatchObject({ status: 404 });
    expect((await api.payOrder(2, '')).paymentStatus).toBe('claimed');
    expect(sent('/api/v1/orders/pay.php')[0].fieldOrder).toEqual(['order_id']);
    await expect(api.payOrder(2, 'UPI-1')).rejects.toMatchObject({ status: 400 });
  });

  it('keeps half of a paid restaurant order in whole rupees and refunds the rest', async () => {
    // Half of 105 is 52.5, which rounds up to a fee of 53; the refund is the rest, 52, so the two
    // still add up to the total.
    expect(await api.cancelOrder(10)).toBe(true);
    const [cancelled] = await api.myOrders();
    expect(cancelled.payment).toMatchObject({ total: 105, cancelFee: 53, refundDue: 52, canMarkPaid: false });
  });
});
