/*
 * Reads what the kitchen and the waiters have on a table tab: orders with their dishes and
 * progress steps, and open waiter calls. DineInOrder.fromJson passes its nested lists to
 * DineInItem and TimelineStep, while WaiterCall stands on its own. Several keys are read and
 * dropped, so a wrong type in them can fail the record even though no field holds them.
 */
import { objList, optBool, optFlag, optInt, optStr, reqInt, reqStr, type Json } from '../core/util/json_read';
import { _d } from './money';

/** One dish of a kitchen order. */
export interface DineInItem {
  readonly name: string;
  readonly qty: number;
  readonly options: string | null;
}

export const DineInItem = {
  fromJson(json: Json): DineInItem {
    // Prices are checked but not kept; an order shows only its subtotal.
    _d(json.unit_price, 'unit_price');
    _d(json.line_total, 'line_total');
    optFlag(json, 'is_veg');
    return { name: reqStr(json, 'name'), qty: reqInt(json, 'qty'), options: optStr(json, 'options') };
  },
};

/** One progress step of a kitchen order. */
export interface TimelineStep {
  readonly key: string;
  readonly label: string;
  /**
   * Null when the step carries no time.
   */
  readonly time: string | null;
  readonly done: boolean;
  readonly current: boolean;
}

export const TimelineStep = {
  fromJson(json: Json): TimelineStep {
    return {
      key: reqStr(json, 'key'),
      label: reqStr(json, 'label'),
      time: optStr(json, 'time'),
      done: optBool(json, 'done', false),
      current: optBool(json, 'current', false),
    };
  },
};

/** One kitchen order of a table tab. */
export interface DineInOrder {
  readonly id: number;
  readonly reference: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly notes: string | null;
  readonly subtotal: number;
  readonly items: readonly DineInItem[];
  readonly timeline: readonly TimelineStep[];
  /**
   * False unless the reply allows it.
   */
  readonly canCancel: boolean;
}

export const DineInOrder = {
  fromJson(json: Json): DineInOrder {
    // None of these has a field in the record; the calls matter only for their checks.
    for (const key of ['next_status', 'created_at', 'table_no', 'customer_name']) optStr(json, key);
    optInt(json, 'item_count');
    optFlag(json, 'can_shop_cancel');
    // An order needs its id, reference, status and label, but may come without notes, subtotal or
    // timeline.
    return {
      id: reqInt(json, 'id'),
      reference: reqStr(json, 'reference'),
      status: reqStr(json, 'status'),
      statusLabel: reqStr(json, 'status_label'),
      notes: optStr(json, 'notes'),
      subtotal: _d(json.subtotal, 'subtotal'),
      items: objList(json, 'items', DineInItem.fromJson),
      timeline: objList(json, 'timeline', TimelineStep.fromJson),
      canCancel: optBool(json, 'can_cancel', false),
    };
  },
};

/** An open call for the waiter. */
export interface WaiterCall {
  readonly label: string;
  /** Ready-made age of the call. */
  readonly ago: string;
}

export const WaiterCall = {
  fromJson(json: Json): WaiterCall {
    // The id, booking_id and reason are required although only label and ago are returned: a call
    // without booking_id throws.
    reqInt(json, 'id');
    reqInt(json, 'booking_id');
    reqStr(json, 'reason');
    for (const key of ['table_no', 'customer_name', 'created_at']) optStr(json, key);
    // A missing age becomes an empty text, so ago is never null.
    return { label: reqStr(json, 'label'), ago: optStr(json, 'ago') ?? '' };
  },
};
