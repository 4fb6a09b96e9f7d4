/*
 * Reads the payment part of an order and holds it as a read-only object. The static fromJson
 * gathers the checked values and passes them to the constructor, which copies them one by one.
 * Missing amounts count as 0 through _d, while the total, the method, the status and the fee
 * percentage have fallbacks of their own.
 */
import { JsonShapeError, optBool, optStr, type Json } from '../core/util/json_read';
import { _d } from './money';

export interface OrderPaymentFields {
  readonly discount: number;
  readonly total: number;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly upiUrl: string | null;
  readonly canMarkPaid: boolean;
  readonly cancelFee: number;
  readonly refundDue: number;
  readonly cancelFeePct: number;
}

/** The payment state of a take-away, delivery or shop order, as the back end reports it. */
export class OrderPayment implements OrderPaymentFields {
  readonly discount: number;
  readonly total: number;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly upiUrl: string | null;
  readonly canMarkPaid: boolean;
  readonly cancelFee: number;
  readonly refundDue: number;
  readonly cancelFeePct: number;

  constructor(fields: OrderPaymentFields) {
    this.discount = fields.discount;
    this.total = fields.total;
    this.paymentMethod = fields.paymentMethod;
    this.paymentStatus = fields.paymentStatus;
    this.upiUrl = fields.upiUrl;
    this.canMarkPaid = fields.canMarkPaid;
    this.cancelFee = fields.cancelFee;
    this.refundDue = fields.refundDue;
    this.cancelFeePct = fields.cancelFeePct;
  }

  static fromJson(json: Json): OrderPayment {
    // These three values are read but not kept; a cash_to_collect that is not a number still fails
    // the order.
    optStr(json, 'coupon_code');
    optStr(json, 'payment_ref');
    _d(json.cash_to_collect, 'cash_to_collect');
    // Not read with _d, which would turn a missing percentage into 0; here missing means 50. A
    // fraction is cut, not rounded, so 12.9 gives 12.
    const pct = json.cancel_fee_pct;
    if (pct != null && (typeof pct !== 'number' || !Number.isFinite(pct)))
      throw new JsonShapeError('cancel_fee_pct', 'a number');
    return new OrderPayment({
      discount: _d(json.discount, 'discount'),
      // A total of 0 stays 0: only a missing one falls back to the subtotal.
      total: json.total == null ? _d(json.subtotal, 'subtotal') : _d(json.total, 'total'),
      paymentMethod: optStr(json, 'payment_method') ?? 'cash',
      paymentStatus: optStr(json, 'payment_status') ?? 'unpaid',
      upiUrl: optStr(json, 'upi_url'),
      canMarkPaid: optBool(json, 'can_mark_paid', false),
      cancelFee: _d(json.cancel_fee, 'cancel_fee'),
      refundDue: _d(json.refund_due, 'refund_due'),
      cancelFeePct: pct == null ? 50 : Math.trunc(pct),
    });
  }
}
