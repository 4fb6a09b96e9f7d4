/*
 * Takes a member's food orders from placing to payment, over a store that all the handlers reach
 * through `foodArea`. Placing checks the whole form first and only then takes stock and saves the
 * order. From there an order can be cancelled while it is still "placed", which returns its stock,
 * and its UPI payment moves from "unpaid" to "claimed" when the member reports it, then to "paid"
 * through a test control. Cancelling and paying both find the order through `ownOrder`, so they
 * work on the member's own orders only.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Request } from '../http_app';
import type { SeedUser } from '../seed/users';
import { foodArea } from '../food/food_area';
import {
  idOf,
  optionsText,
  phonePattern,
  readItems,
  returnStock,
  takeStock,
  textOf,
  unavailableLine,
  unitPrice,
  type ItemLine,
} from '../food/food_input';
import type { SeedOrder } from '../food/food_types';
import { timeLabel } from '../health/health_dates';
import { kochiClock, kochiDateTime } from '../kochi_clock';

/**
 * Both parts must have two digits, because `afterClosing` compares times as plain strings and
 * "9:30" would sort after "22:00".
 */
const pickupPattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Whether a pickup at `time` ("HH:MM", Kochi) comes after the shop closes that day. A closing
 * time of day earlier than now is the next day's (a shop open past midnight): then only a pickup
 * in the small hours can come after it.
 */
export function afterClosing(time: string, close: string | null, now = Date.now()): boolean {
  // Without a readable closing time no pickup counts as too late.
  if (close == null || !pickupPattern.test(close)) return false;
  const clock = kochiClock(now);
  // With a close of 01:00 and now 20:00, a pickup at 23:45 is this evening and passes, 00:45 is
  // before the close, and 01:30 lies between close and now, so it is too late.
  if (close < clock) return time < clock && time > close;
  // A pickup exactly at closing time is still accepted.
  return time > close;
}

/** The member's orders: placing, the list, cancelling and reporting a UPI payment. */
export function registerOrderRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;

  app.get(
    '/orders.php',
    authed((_, user) => {
      const { store, json } = foodArea(ctx);
      const mine = [...store.orders.values()].filter((o) => o.userId === user.id).sort((a, b) => b.id - a.id);
      return ok({ orders: mine.map((o) => json.order(o)) });
    }),
  );

  // Runs the checks in the order the member should hear of them, and changes nothing until the
  // last one has passed. There is no await inside, so no other request can take the stock between
  // the check and `takeStock`.
  const place = (req: Request, user: SeedUser) => {
    const { store, json, dinein } = foodArea(ctx);
    const { fields } = req;
    const shopId = idOf(fields.shop_id);
    const shop = shopId == null ? null : store.visibleShop(shopId, user.id);
    if (!shop || !shop.published) return fail(404, 'This shop is not taking orders on Zelto.');
    // Only a definite false refuses; a shop without hours goes on taking orders.
    if (shop.hours?.openNow === false) return fail(400, `${shop.name} is closed right now.`);
    const fulfillment = fields.fulfillment;
    if (fulfillment !== 'delivery' && fulfillment !== 'takeaway')
      return fail(400, 'Choose delivery or take-away.');
    const address = textOf(fields.delivery_address, 300);
    const notes = textOf(fields.notes, 500);
    if (address == null || notes == null) return fail(400, 'Keep the address and the message shorter.');
    if (fulfillment === 'delivery' && address.trim() === '') return fail(400, 'Enter the delivery address.');
    // Spaces are dropped for the check only; the order keeps the number as it was typed.
    if (!phonePattern.test((fields.phone ?? '').replace(/\s/g, '')))
      return fail(400, 'Enter a valid contact number.');
    const pickup = fields.pickup_time ?? '';
    if (pickup !== '' && !pickupPattern.test(pickup)) return fail(400, 'Choose a pickup time from the list.');
    // The closing time matters for take-away alone; a delivery ignores any pickup time sent and
    // stores null.
    if (pickup !== '' && fulfillment === 'takeaway' && afterClosing(pickup, shop.hours?.close ?? null))
      return fail(
        400,
        `${shop.name} closes at ${timeLabel(shop.hours!.close!)} — choose an earlier pickup time.`,
      );
    // A form without a payment method counts as cash, which a restaurant refuses further down.
    const method = fields.payment_method ?? 'cash';
    if (method !== 'cash' && method !== 'upi') return fail(400, 'Choose how to pay.');
    if (method === 'upi' && !shop.acceptsUpi)
      return fail(400, `${shop.name} does not take UPI payments yet.`);
    // A restaurant's take-away and delivery orders are paid by UPI.
    if (method === 'cash' && shop.type === 'restaurant')
      return fail(
        400,
        shop.acceptsUpi
          ? `${shop.name} takes orders paid by UPI only.`
          : `${shop.name} isn't taking online orders yet — they haven't added a UPI ID.`,
      );
    let lines: ItemLine[];
    // Dishes arrive either as one JSON field or, when that is absent, as form fields such as
    // `qty[104]` = 2. Both ways end in the same `lines`.
    if (fields.items != null) {
      const read = readItems(fields.items, (id) => store.products.get(id), shop);
      if ('error' in read) return fail(400, read.error);
      lines = read.value;
    } else {
      lines = [];
      for (const name of req.fieldOrder) {
        const match = /^qty\[(\d{1,9})\]$/.exec(name);
        if (!match) continue;
        const product = store.products.get(Number(match[1]));
        const qty = Number(fields[name]);
        if (!product || product.shopId !== shop.id) return fail(400, 'One of the products is not sold here.');
        // The raw text is tested because `Number` would also read "" as 0 and "1e1" as 10. A plain
        // 0 passes here and is left out of the order below.
        if (!/^\d{1,2}$/.test(fields[name]) || qty > 50)
          return fail(400, 'Choose between 1 and 50 of each product.');
        if (qty > 0) lines.push({ product, qty, optionIds: [] });
      }
      if (lines.length === 0) return fail(400, 'Add something to your order first.');
    }
    const missing = unavailableLine(lines);
    if (missing) return fail(400, missing);
    // Name, unit price and options are written into the order, so a later change to the product
    // does not alter what was ordered.
    const orderLines = lines.map((l) => ({
      productId: l.product.id,
      name: l.product.name,
      qty: l.qty,
      unitPrice: unitPrice(l),
      unit: l.product.unit ?? null,
      options: optionsText(l),
    }));
    // Rounds to two decimals, as sums of fractions drift: 3 × 0.1 gives 0.30000000000000004 and
    // becomes 0.3.
    const subtotal = Math.round(orderLines.reduce((s, l) => s + l.unitPrice * l.qty, 0) * 100) / 100;
    const code = (fields.coupon ?? '').trim().toUpperCase();
    const offer = code ? store.offers.find((o) => o.shopId === shop.id && o.code === code) : undefined;
    if (code && (!offer || (offer.appliesTo !== 'all' && offer.appliesTo !== fulfillment)))
      return fail(400, 'This coupon cannot be used for this order.');
    // A subtotal equal to the minimum is enough. With a minimum of 300 and a subtotal of 160 the
    // message asks for 140 more.
    if (offer && subtotal < offer.minOrder)
      return fail(400, `Add items worth ₹${offer.minOrder - subtotal} more to use this coupon.`);
    // The number is drawn after the last refusal, so a refused form does not use one up.
    const id = store.nextOrderId++;
    const order: SeedOrder = {
      id,
      reference: `ZO-${String(id).padStart(5, '0')}`,
      userId: user.id,
      shopId: shop.id,
      lines: orderLines,
      status: 'placed',
      fulfillment,
      ownDelivery: false,
      pickupTime: fulfillment === 'takeaway' ? pickup : null,
      deliveryAddress: address,
      phone: fields.phone,
      notes: notes || null,
      createdAt: kochiDateTime(),
      discount: offer ? dinein.discountOf(offer, subtotal) : 0,
      couponCode: offer?.code ?? null,
      paymentMethod: method,
      paymentStatus: 'unpaid',
      paymentRef: null,
      reviewed: false,
    };
    takeStock(lines);
    store.orders.set(id, order);
    const { subtotal: _, ...payment } = json.payment(order);
    return ok({ order_id: id, reference: order.reference, subtotal, payment });
  };

  app.post(
    '/api/v1/orders/place.php',
    // A repeat under the same "Idempotency-Key" gets the stored answer from the shared store.
    authed((req, user) => place(req, user)),
  );

  // An unreadable id, an unknown order and another member's order all give null, so the caller's
  // answer does not tell them apart.
  const ownOrder = (value: string | undefined, userId: number) => {
    const id = idOf(value);
    const order = id == null ? undefined : foodArea(ctx).store.orders.get(id);
    return order && order.userId === userId ? order : null;
  };

  app.post(
    '/api/v1/orders/cancel.php',
    authed(({ fields }, user) => {
      const order = ownOrder(fields.order_id, user.id);
      if (!order) return fail(404, 'This order is not yours.');
      // Stock goes back only on the step from "placed" to "cancelled". A repeated cancel still
      // answers true but returns nothing twice, and an order that has moved on answers false.
      if (order.status === 'placed') {
        order.status = 'cancelled';
        returnStock(foodArea(ctx).store, order.lines);
      }
      return ok({ cancelled: order.status === 'cancelled' });
    }),
  );

  app.post(
    '/api/v1/orders/pay.php',
    authed(({ fields }, user) => {
      const order = ownOrder(fields.order_id, user.id);
      if (!order) return fail(404, 'This order is not yours.');
      const ref = textOf(fields.ref, 60);
      if (ref == null) return fail(400, 'Keep the payment reference under 60 characters.');
      // Only an unpaid order passes, so a second report cannot overwrite the first reference.
      if (order.paymentMethod !== 'upi' || order.paymentStatus !== 'unpaid' || order.status === 'cancelled')
        return fail(400, 'This order is not waiting for a UPI payment.');
      order.paymentStatus = 'claimed';
      order.paymentRef = ref || null;
      const { subtotal: _, ...payment } = foodArea(ctx).json.payment(order);
      return ok({ payment });
    }),
  );

  // The restaurant's side, for the tests: it sees the claimed money arrive ("paid").
  ctx.controls.set('/__test/food/order', (fields) => {
    const order = foodArea(ctx).store.orders.get(Number(fields.order_id));
    if (!order) return fail(404, 'No such order');
    if (fields.action !== 'paid') return fail(400, 'Say paid');
    // The member's report has to come first: "claimed" becomes "paid", while "unpaid" is refused.
    if (order.paymentMethod !== 'upi' || order.paymentStatus === 'unpaid')
      return fail(400, 'No UPI payment was reported for this order');
    order.paymentStatus = 'paid';
    return ok({ order_id: order.id, payment_status: order.paymentStatus });
  });
}
