/*
 * Reads the advance of a table booking for the booking records, the placing reply and the
 * advance-paid reply. A missing advance becomes null, while one that is there must carry a status.
 */
import { optBool, optStr, reqStr, type Json } from '../core/util/json_read';
import { _d } from './money';

/** The advance paid to confirm a table booking. */
export interface BookingAdvance {
  readonly amount: number;
  /** "none", "pending", "claimed", "received" or "refunded". */
  readonly status: string;
  readonly statusLabel: string;
  readonly upiUrl: string | null;
  /**
   * False unless the reply says otherwise.
   */
  readonly canMarkPaid: boolean;
}

export const BookingAdvance = {
  fromJson(json: Json | null | undefined): BookingAdvance | null {
    if (json == null) return null;
    // Checked but not kept in the record.
    optStr(json, 'ref');
    return {
      amount: _d(json.amount, 'amount'),
      status: reqStr(json, 'status'),
      statusLabel: optStr(json, 'status_label') ?? '',
      upiUrl: optStr(json, 'upi_url'),
      canMarkPaid: optBool(json, 'can_mark_paid', false),
    };
  },
};
