/*
 * Turns the server's reply about one table booking into a read-only session record. The visit's
 * own details come from the nested booking object, while the action flags, orders, bill, waiter
 * calls and offers sit at the top level of the reply. Nested pieces are handed to the fromJson of
 * their own type, so their checks run as part of this read. The interface and the parser share one
 * name, so an import of DineInSession serves as both type and value.
 */
import {
  objList,
  optBool,
  optRecord,
  optStr,
  reqInt,
  reqObject,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { Bill } from './bill';
import { BookingAdvance } from './booking_advance';
import { DineInOrder, WaiterCall } from './dine_in_order';
import { Offer } from './offer';

export interface WaiterReason {
  readonly key: string;
  readonly label: string;
}

/** The whole live table tab; the server's flags say what the guest may do now. */
export interface DineInSession {
  readonly bookingId: number;
  readonly reference: string;
  readonly shopId: number;
  readonly shopName: string;
  readonly tableNo: string | null;
  readonly tableLabel: string | null;
  readonly partySize: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly dateLabel: string;
  readonly time: string;
  readonly advance: BookingAdvance | null;
  readonly canOrder: boolean;
  readonly canRequestBill: boolean;
  readonly canReview: boolean;
  readonly orders: readonly DineInOrder[];
  readonly bill: Bill;
  readonly canCallWaiter: boolean;
  readonly canArrive: boolean;
  /**
   * Null both when arrival is open and when the booking is for another day, so read it together
   * with canArrive and isToday.
   */
  readonly arriveFrom: string | null;
  readonly isToday: boolean;
  readonly waiterCalls: readonly WaiterCall[];
  readonly waiterReasons: readonly WaiterReason[];
  readonly canPayUpi: boolean;
  readonly canApplyCoupon: boolean;
  readonly offers: readonly Offer[];
}

const reasonOf = (json: Json): WaiterReason => ({ key: reqStr(json, 'key'), label: reqStr(json, 'label') });

export const DineInSession = {
  fromJson(json: Json): DineInSession {
    const booking = reqObject(json, 'booking');
    // The result is dropped: the session has no walk-in field.
    optBool(booking, 'walk_in', false);
    // A flag missing from the reply reads as false, so an action is offered only when the server
    // names it. The lookup is on json, not on booking.
    const flag = (key: string) => optBool(json, key, false);
    return {
      bookingId: reqInt(booking, 'id'),
      reference: reqStr(booking, 'reference'),
      shopId: reqInt(booking, 'shop_id'),
      shopName: optStr(booking, 'shop_name') ?? 'Restaurant',
      tableNo: optStr(booking, 'table_no'),
      tableLabel: optStr(booking, 'table_label'),
      partySize: reqInt(booking, 'party_size'),
      status: reqStr(booking, 'status'),
      statusLabel: reqStr(booking, 'status_label'),
      dateLabel: reqStr(booking, 'date_label'),
      time: reqStr(booking, 'time'),
      advance: optRecord(booking, 'advance', BookingAdvance.fromJson),
      canOrder: flag('can_order'),
      canRequestBill: flag('can_request_bill'),
      canReview: flag('can_review'),
      orders: objList(json, 'orders', DineInOrder.fromJson),
      bill: Bill.fromJson(reqObject(json, 'bill')),
      canCallWaiter: flag('can_call_waiter'),
      canArrive: flag('can_arrive'),
      arriveFrom: optStr(json, 'arrive_from'),
      isToday: flag('is_today'),
      waiterCalls: objList(json, 'waiter_calls', WaiterCall.fromJson),
      waiterReasons: objList(json, 'waiter_reasons', reasonOf),
      canPayUpi: flag('can_pay_upi'),
      canApplyCoupon: flag('can_apply_coupon'),
      offers: objList(json, 'offers', Offer.fromJson),
    };
  },
};
