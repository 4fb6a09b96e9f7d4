/*
 * Places orders as member 101 and checks both the answer and what it leaves behind. Cases go
 * through `place`, then several read the order list or the shop page back, so a wrong side effect
 * shows up as well as a wrong reply. They cover pickup times against closing time, cash payments,
 * stock and coupons.
 */
import { atKochiTime, backendSuite } from '../testing/suite';

const suite = backendSuite();
const { call } = suite;

afterEach(() => jest.useRealTimers());

/**
 * `fields` is spread last, so a case can replace any default, such as the payment method. The
 * empty address passes because the default is take-away.
 */
const place = (fields: Record<string, string>, items: [product: number, qty: number][]) =>
  call(101, '/api/v1/orders/place.php', {
    fulfillment: 'takeaway',
    delivery_address: '',
    phone: '+919847012345',
    items: JSON.stringify(items.map(([product_id, qty]) => ({ product_id, qty }))),
    payment_method: 'upi',
    ...fields,
  });
const stockOf = async (shop: number, product: number) => {
  const { body } = await call(101, `/shop.php?id=${shop}`);
  const dishes = body.shop.products as { id: number; stock_qty: number | null }[];
  return dishes.find((d) => d.id === product)?.stock_qty;
};

describe('a take-away or delivery order', () => {
  // A close earlier than now belongs to the next day: at 20:00 with a 1 AM close, 23:45 and 00:45
  // pass while 01:30 is refused.
  it.each([
    // shop, Kochi's time now, pickup, refusal or none
    ['a 22:00 close, after it', 6, '21:35', '22:15', 'Vyttila Meen Curry Point closes at 10:00 PM'],
    ['a 22:00 close, at it', 6, '21:35', '22:00', null],
    ['a 1 AM close, late in the evening', 2, '20:00', '23:45', null],
    ['a 1 AM close, after it', 2, '20:00', '01:30', 'Panampilly Night Cafe closes at 1:00 AM'],
    ['a 1 AM close, in the small hours before it', 2, '20:00', '00:45', null],
  ])('with %s', async (_, shop, now, pickup, refusal) => {
    atKochiTime(`2026-12-28 ${now}`);
    const answer = await place({ shop_id: String(shop), pickup_time: pickup }, [[shop * 100 + 1, 1]]);
    if (refusal == null) {
      expect(answer.status).toBe(200);
      // The list comes newest first, so its first entry is the order just placed.
      const [placed] = (await call(101, '/orders.php')).body.orders;
      expect(placed.created_at).toBe(`28 Dec 2026, ${now === '20:00' ? '8:00 PM' : '9:35 PM'}`);
    } else expect([answer.status, answer.body.error]).toEqual([400, expect.stringContaining(refusal)]);
  });

  it.each([
    ['Fort House Kitchen', 1, 'Fort House Kitchen takes orders paid by UPI only.'],
    [
      'Infopark Tiffin Centre',
      4,
      "Infopark Tiffin Centre isn't taking online orders yet — they haven't added a UPI ID.",
    ],
  ])('paid in cash at %s is refused', async (_, shop, refusal) => {
    const answer = await place({ shop_id: String(shop), payment_method: 'cash' }, [[shop * 100 + 1, 1]]);
    expect([answer.status, answer.body.error]).toEqual([400, refusal]);
  });

  it('takes its dishes from the stock, which a cancel gives back', async () => {
    // Prawn Mango Curry: three left.
    const first = await place({ shop_id: '1' }, [[104, 2]]);
    expect(await stockOf(1, 104)).toBe(1);
    // 3 - 2 leaves 1, so a second pair is refused and takes nothing; the cancel then gives 1 + 2 =
    // 3 again.
    expect((await place({ shop_id: '1' }, [[104, 2]])).body.error).toBe('Only 1 of Prawn Mango Curry left.');
    await call(101, '/api/v1/orders/cancel.php', { order_id: String(first.body.order_id) });
    expect(await stockOf(1, 104)).toBe(3);
    expect((await place({ shop_id: '1' }, [[104, 3]])).status).toBe(200);
    expect((await place({ shop_id: '1' }, [[104, 1]])).body.error).toBe('Only 0 of Prawn Mango Curry left.');
  });

  it('reports a coupon that no longer applies instead of keeping it at no discount', async () => {
    // KOCHI20 needs ₹300; one Appam is ₹160.
    const answer = await place({ shop_id: '1', coupon: 'KOCHI20' }, [[102, 1]]);
    expect([answer.status, answer.body.error]).toEqual([
      400,
      'Add items worth ₹140 more to use this coupon.',
    ]);
    const orders = (await call(101, '/orders.php')).body.orders as { coupon_code: string | null }[];
    // The refusal must also leave no order behind, not even one without its discount.
    expect(orders.filter((o) => o.coupon_code === 'KOCHI20')).toHaveLength(0);
  });
});
