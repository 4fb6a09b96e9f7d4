/*
 * Checks the money texts and card lines of an order, and the status filter above the order list.
 * Orders are one JSON fixture with a few fields overridden, parsed by GroceryOrder.fromJson.
 * Without overrides it is a paid UPI takeaway order of ₹105 from a restaurant, and many expected
 * values rest on that.
 */
import { GroceryOrder, type Json } from '@zelto/core';
import { orderJson } from '@zelto/core/testing/food_json';

import { cancelTerms, orderFactsLine, paymentLine, payUpiLabel } from './my_orders_rules';
import { nextStatusFilter, shownByStatus, statusChoices } from './status_filter';

const order = (over: Json = {}) => GroceryOrder.fromJson(orderJson(over));

describe('cancelTerms', () => {
  // 50% of 105 is 52.5, which rounds to 53. The refund is the total less the rounded fee, 105 − 53
  // = 52, so the two amounts add up to what was paid.
  it('charges half of a paid ₹105, rounding the half up, and refunds the rest', () => {
    expect(cancelTerms(order())).toEqual({
      paid: true,
      fee: 53,
      text: 'You paid ₹105. Cancelling costs 50% (₹53) — Marine Drive Shawarma refunds the other ₹52 by UPI.',
    });
  });

  // The fee is worked out even when nothing was paid, so the free cases still carry 53; a caller
  // must look at paid before using fee. At 20% the fee is 21.
  it.each<[string, Json, boolean, number]>([
    ['a missing percentage as 50', { cancel_fee_pct: undefined, total: 300 }, true, 150],
    ['a claimed payment as paid', { payment_status: 'claimed', cancel_fee_pct: 20 }, true, 21],
    ['a shop order by UPI as free', { shop_type: 'grocery' }, false, 53],
    ['an unpaid restaurant order as free', { payment_status: 'unpaid' }, false, 53],
    ['a cash order as free', { payment_method: 'cash', payment_status: 'paid' }, false, 53],
  ])('counts %s', (_, over, paid, fee) => {
    const terms = cancelTerms(order(over));
    expect([terms.paid, terms.fee]).toEqual([paid, fee]);
    if (!paid) expect(terms.text).toBe('Nothing has been paid, so there is no cancellation charge.');
  });
});

describe('paymentLine', () => {
  // A refund due is tested before the payment method, so the cancelled cash order still reads as a
  // UPI refund. The paid flag follows the payment status alone, which is why the last case,
  // keeping the fixture's paid status, is true.
  it.each<[Json, string, boolean]>([
    [
      { status: 'cancelled', refund_due: 52, cancel_fee: 53, payment_method: 'cash' },
      'Cancelled · ₹52 refund by UPI (₹53 cancellation charge)',
      true,
    ],
    [{}, 'Paid by UPI ✓', true],
    [{ payment_status: 'claimed' }, 'Paid by UPI · waiting for the restaurant to confirm', false],
    [{ payment_status: 'unpaid' }, 'UPI payment pending', false],
    [{ payment_method: 'cash', payment_status: 'unpaid' }, 'Pay in cash at pickup', false],
    [{ payment_method: 'cash', fulfillment: undefined }, 'Cash on delivery', true],
  ])('%j reads "%s"', (over, text, paid) => expect(paymentLine(order(over))).toEqual({ text, paid }));
});

describe('order card texts', () => {
  // Only takeaway adds a word for the mode; a delivery order's line ends after the item count.
  it.each<[Json, string]>([
    [{}, 'ZO-00010 · 1 item · Takeaway'],
    [{ item_count: 2, own_delivery: true }, 'ZO-00010 · 2 items · Takeaway · Delivered by the restaurant'],
    [{ item_count: 3, fulfillment: 'delivery' }, 'ZO-00010 · 3 items'],
  ])('%j reads "%s"', (over, line) => expect(orderFactsLine(order(over))).toBe(line));

  // Both the permission and the link are needed. The label rounds to whole rupees, so 104.5 reads
  // ₹105.
  it('offers UPI only for an order that may be marked paid and has a link', () => {
    const link = { upi_url: 'upi://pay?pa=md@upi', total: 104.5 };
    expect(payUpiLabel(order({ ...link, can_mark_paid: true }))).toBe('Pay ₹105 by UPI');
    expect(payUpiLabel(order({ ...link, can_mark_paid: false }))).toBeNull();
    expect(payUpiLabel(order({ can_mark_paid: true }))).toBeNull();
  });
});

describe('the status filter', () => {
  // Orders 1 and 3 share a status under different labels, and order 4 has an empty label, to
  // exercise the label rules below.
  const list = [
    order({ id: 1, status: 'placed', status_label: 'Placed' }),
    order({ id: 2, status: 'completed', status_label: 'Done' }),
    order({ id: 3, status: 'placed', status_label: 'Order placed' }),
    order({ id: 4, status: 'ready', status_label: '' }),
  ];

  it('offers each status once, first seen first, by the last label or else the key', () => {
    expect(statusChoices(list)).toEqual([
      { status: 'placed', label: 'Order placed' },
      { status: 'completed', label: 'Done' },
      { status: 'ready', label: 'ready' },
    ]);
    // Both orders are placed, and a single status leaves nothing to choose between, so no choices
    // are offered.
    expect(statusChoices([list[0], list[2]])).toEqual([]);
  });

  it('shows the chosen status in the list order, and a second tap clears it', () => {
    expect(shownByStatus(list, 'placed').map((o) => o.id)).toEqual([1, 3]);
    expect(shownByStatus(list, null)).toHaveLength(4);
    expect(shownByStatus(list, 'gone')).toEqual([]);
    expect([nextStatusFilter(null, 'placed'), nextStatusFilter('placed', 'placed')]).toEqual([
      'placed',
      null,
    ]);
    // Choosing null clears the filter whatever was set.
    expect(nextStatusFilter('placed', null)).toBeNull();
  });
});
