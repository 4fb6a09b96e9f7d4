/*
 * Turns the JSON of a table tab's bill into read-only records. Bill.fromJson is the entry: it
 * hands each entry of `lines` to BillLine.fromJson and the optional `coupon` to couponOf, then
 * flattens the coupon into two fields of the bill. Money goes through _d, so an amount that is
 * left out reads as 0 instead of failing. Nothing is added up or multiplied here.
 */
import {
  countOf,
  objList,
  optBool,
  optNum,
  optRecord,
  optStr,
  reqInt,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { _d } from './money';

/** One billed dish. */
export interface BillLine {
  /**
   * Required, as is qty; the money and the options of a line may be left out.
   */
  readonly name: string;
  readonly qty: number;
  readonly lineTotal: number;
  /** The chosen options as one ready-made text. */
  readonly options: string | null;
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const BillLine = {
  fromJson(json: Json): BillLine {
    // Read only to check it; the record keeps just the line total.
    _d(json.unit_price, 'unit_price');
    return {
      name: reqStr(json, 'name'),
      qty: reqInt(json, 'qty'),
      lineTotal: _d(json.line_total, 'line_total'),
      options: optStr(json, 'options'),
    };
  },
};

interface BillCoupon {
  code: string | null;
  note: string | null;
}

/**
 * Runs only when the bill has a coupon; the label is checked and then dropped.
 */
const couponOf = (json: Json): BillCoupon => {
  optStr(json, 'label');
  return { code: optStr(json, 'code'), note: optStr(json, 'note') };
};

/** The bill of a table tab; every amount is the back end's. */
export interface Bill {
  readonly lines: readonly BillLine[];
  readonly subtotal: number;
  /**
   * The percentage and its amount are read separately, and neither is derived from the other; the
   * same holds for GST.
   */
  readonly serviceChargePct: number;
  readonly serviceCharge: number;
  readonly gstPct: number;
  readonly gst: number;
  readonly total: number;
  readonly openOrders: number;
  readonly requested: boolean;
  readonly paid: boolean;
  /**
   * Kept as text, not parsed into a date.
   */
  readonly paidAt: string | null;
  readonly discount: number;
  /**
   * Null without a coupon, and also when the coupon carries no code.
   */
  readonly couponCode: string | null;
  readonly couponNote: string | null;
  readonly advancePaid: number;
  /** What the restaurant gives back of an advance larger than the bill. */
  readonly advanceRefund: number;
  readonly amountDue: number;
  readonly paymentClaimed: boolean;
  readonly paymentRef: string | null;
  readonly upiUrl: string | null;
}

export const Bill = {
  fromJson(json: Json): Bill {
    optStr(json, 'payment_method');
    // Read before the record is built because it is used twice: as the total and as the fallback
    // of amountDue.
    const total = _d(json.total, 'total');
    const coupon = optRecord(json, 'coupon', couponOf);
    return {
      lines: objList(json, 'lines', BillLine.fromJson),
      subtotal: _d(json.subtotal, 'subtotal'),
      serviceChargePct: _d(json.service_charge_pct, 'service_charge_pct'),
      serviceCharge: _d(json.service_charge, 'service_charge'),
      gstPct: _d(json.gst_pct, 'gst_pct'),
      gst: _d(json.gst, 'gst'),
      total,
      openOrders: countOf(json, 'open_orders'),
      requested: optBool(json, 'requested', false),
      paid: optBool(json, 'paid', false),
      paidAt: optStr(json, 'paid_at'),
      discount: _d(json.discount, 'discount'),
      couponCode: coupon?.code ?? null,
      couponNote: coupon?.note ?? null,
      advancePaid: _d(json.advance_paid, 'advance_paid'),
      advanceRefund: optNum(json, 'advance_refund') ?? 0,
      // An amount due of 0 owes nothing: only a missing one falls back to the total.
      amountDue: optNum(json, 'amount_due') ?? total,
      paymentClaimed: optBool(json, 'payment_claimed', false),
      paymentRef: optStr(json, 'payment_ref'),
      upiUrl: optStr(json, 'upi_url'),
    };
  },
};
