/*
 * Feeds hand-made JSON to the readers of a dine-in session, its bill, its advance and an order's
 * payment. No back end is started: each case builds its JSON, calls fromJson and compares the
 * record or expects a JsonShapeError. Together the cases fix which keys may be missing, what
 * stands in for them and which ones fail the whole record.
 */
import { JsonShapeError, type Json } from '../core/util/json_read';
import { Bill } from './bill';
import { BookingAdvance } from './booking_advance';
import { DineInSession } from './dine_in_session';
import { OrderPayment } from './order_payment';
import { sessionJson } from '../testing/food_json';

describe('DineInSession', () => {
  // Lists left out come back empty rather than null, and the shop name falls back to "Restaurant".
  it('reads a bare session with its defaults', () => {
    const session = DineInSession.fromJson(sessionJson());
    expect(session).toMatchObject({
      bookingId: 40,
      shopName: 'Restaurant',
      advance: null,
      orders: [],
      waiterCalls: [],
      offers: [],
      canOrder: false,
    });
  });

  // Each nested record is sent with few of its optional keys, so the expected values also show the
  // defaults.
  it('reads orders, calls, reasons and the advance', () => {
    const session = DineInSession.fromJson(
      sessionJson(
        { shop_name: 'Fort House', advance: { amount: 200, status: 'pending' } },
        {
          can_order: true,
          orders: [
            {
              id: 1,
              reference: 'K-1',
              status: 'preparing',
              status_label: 'Preparing',
              items: [{ name: 'Meen curry', qty: 2, line_total: 480 }],
              timeline: [{ key: 'placed', label: 'Placed', done: true }],
            },
          ],
          waiter_calls: [{ id: 1, booking_id: 40, reason: 'water', label: 'Water' }],
          waiter_reasons: [{ key: 'water', label: 'Water' }],
        },
      ),
    );
    expect(session.shopName).toBe('Fort House');
    // An exact match: the label falls back to an empty text, the payment link to null, and marking
    // as paid to false.
    expect(session.advance).toEqual({
      amount: 200,
      status: 'pending',
      statusLabel: '',
      upiUrl: null,
      canMarkPaid: false,
    });
    // The line total of 480 was sent but is not part of the item.
    expect(session.orders[0].items).toEqual([{ name: 'Meen curry', qty: 2, options: null }]);
    expect(session.orders[0].timeline[0]).toEqual({
      key: 'placed',
      label: 'Placed',
      time: null,
      done: true,
      current: false,
    });
    // The id, booking_id and reason were needed to read the call but are gone from the result.
    expect(session.waiterCalls).toEqual([{ label: 'Water', ago: '' }]);
    expect(session.waiterReasons).toEqual([{ key: 'water', label: 'Water' }]);
  });

  // One bad record deep inside is enough to fail the whole session. The text "1" is not accepted
  // as a quantity, so nothing is converted on the way.
  it.each<[string, Json]>([
    ['no bill', { ...sessionJson(), bill: undefined }],
    ['no booking status', sessionJson({ status: undefined })],
    ['an advance without status', sessionJson({ advance: { amount: 100 } })],
    [
      'a waiter call without booking_id',
      sessionJson({}, { waiter_calls: [{ id: 1, reason: 'x', label: 'X' }] }),
    ],
    ['a reason without label', sessionJson({}, { waiter_reasons: [{ key: 'water' }] })],
    [
      'an order item with a text quantity',
      sessionJson(
        {},
        {
          orders: [
            { id: 1, reference: 'K', status: 's', status_label: 'S', items: [{ name: 'A', qty: '1' }] },
          ],
        },
      ),
    ],
  ])('fails on %s', (_, json) => expect(() => DineInSession.fromJson(json)).toThrow(JsonShapeError));
});

describe('Bill', () => {
  // A missing and a null amount both take the total of 480. The 0 must survive, or a settled bill
  // would ask for the whole total again.
  it.each<[string, Json, number]>([
    ['no amount_due owes the total', { total: 480 }, 480],
    ['amount_due null owes the total', { total: 480, amount_due: null }, 480],
    ['amount_due 0 owes nothing', { total: 480, amount_due: 0 }, 0],
  ])('%s', (_, json, due) => expect(Bill.fromJson(json).amountDue).toBe(due));

  it('has no coupon when coupon is null and reads one when given', () => {
    expect(Bill.fromJson({ coupon: null })).toMatchObject({ couponCode: null, couponNote: null });
    // The coupon's label is read but appears nowhere in the bill.
    expect(Bill.fromJson({ coupon: { code: 'KOCHI20', note: '20% off', label: 'x' } })).toMatchObject({
      couponCode: 'KOCHI20',
      couponNote: '20% off',
    });
  });
});

describe('OrderPayment', () => {
  // An empty reply reads as an unpaid cash order with a cancel fee of 50 percent. The total falls
  // back to the subtotal only when it is missing or null, so 0 stays 0 beside a subtotal of 450.
  // Percentages are cut, not rounded: 12.9 gives 12, where rounding would give 13.
  it.each<[string, Json, Partial<OrderPayment>]>([
    ['empty', {}, { paymentMethod: 'cash', paymentStatus: 'unpaid', cancelFeePct: 50, total: 0 }],
    ['a missing total takes the subtotal', { subtotal: 450 }, { total: 450 }],
    ['a null total takes the subtotal', { total: null, subtotal: 450 }, { total: 450 }],
    ['a total of 0 stays 0', { total: 0, subtotal: 450 }, { total: 0 }],
    ['cancel_fee_pct 33.3 is cut to 33', { cancel_fee_pct: 33.3 }, { cancelFeePct: 33 }],
    ['cancel_fee_pct 12.9 is cut to 12', { cancel_fee_pct: 12.9 }, { cancelFeePct: 12 }],
  ])('%s', (_, json, expected) => expect(OrderPayment.fromJson(json)).toMatchObject(expected));

  it('fails on mistyped keys and builds directly from its fields', () => {
    // Numbers sent as text are refused, even when the text looks like a number.
    expect(() => OrderPayment.fromJson({ cancel_fee_pct: '50' })).toThrow(JsonShapeError);
    expect(() => OrderPayment.fromJson({ total: '450' })).toThrow(JsonShapeError);
    const fields = {
      discount: 0,
      total: 450,
      paymentMethod: 'upi',
      paymentStatus: 'unpaid',
      upiUrl: null,
      canMarkPaid: false,
      cancelFee: 0,
      refundDue: 0,
      cancelFeePct: 50,
    };
    // Spreading copies the instance's own fields, so this shows that the constructor keeps all
    // nine values as given.
    expect({ ...new OrderPayment(fields) }).toEqual(fields);
  });

  // Null in gives null out, so a booking without an advance is no error.
  it('reads no advance from none', () => expect(BookingAdvance.fromJson(null)).toBeNull());
});
