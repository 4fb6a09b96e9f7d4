import type { ApiClient } from '../core/api/api_client';
import type { FormFields } from '../core/api/idempotency_keys';
import { optRecord, reqBool, reqList } from '../core/util/json_read';
import { BookingAdvance } from './booking_advance';
import { BookingForm, BookingTable, PlacedBooking, TableBooking } from './booking_records';

export interface BookTableArgs {
  shopId: number;
  /** The form's own date and slot texts, sent unchanged. */
  date: string;
  time: string;
  partySize: number;
  /** Trimmed by the form; left out when empty. */
  specialRequest: string;
  /** None for "Best available". */
  tableId: number | null;
}

/** Table bookings at restaurants: the form, free tables, placing, the advance, cancelling, the list. */
export class BookingApi {
  constructor(private readonly client: ApiClient) {}

  async bookingForm(shopId: number): Promise<BookingForm> {
    return BookingForm.fromJson(
      await this.client.get('/book-table.php', { shop: String(shopId), format: 'json' }),
    );
  }

  async tables(date: string, partySize: number, shopId: number, time: string): Promise<BookingTable[]> {
    const json = await this.client.get('/api/v1/bookings/tables.php', {
      shop_id: String(shopId),
      date,
      time,
      party_size: String(partySize),
    });
    return reqList(json, 'tables', BookingTable.fromJson);
  }

  /** The one idempotent write here: a repeat before an answer carries the same key and books once. */
  async bookTable(args: BookTableArgs): Promise<PlacedBooking> {
    const fields: FormFields = {
      shop_id: String(args.shopId),
      date: args.date,
      time: args.time,
      party_size: String(args.partySize),
      // The app never asks for an area.
      table_pref: 'any',
    };
    if (args.tableId != null) fields.table_id = String(args.tableId);
    if (args.specialRequest !== '') fields.special_request = args.specialRequest;
    return PlacedBooking.fromJson(await this.client.post('/api/v1/bookings/place.php', fields, true));
  }

  /** Reports a UPI payment of the advance; the reference goes only when there is one. */
  async advancePaid(bookingId: number, reference: string): Promise<BookingAdvance | null> {
    const fields: FormFields = { booking_id: String(bookingId) };
    if (reference !== '') fields.ref = reference;
    const json = await this.client.post('/api/v1/bookings/advance-paid.php', fields);
    return optRecord(json, 'advance', BookingAdvance.fromJson);
  }

  async cancelBooking(bookingId: number): Promise<boolean> {
    const json = await this.client.post('/api/v1/bookings/cancel.php', { booking_id: String(bookingId) });
    return reqBool(json, 'cancelled');
  }

  async myBookings(): Promise<TableBooking[]> {
    return reqList(
      await this.client.get('/table-bookings.php', { format: 'json' }),
      'bookings',
      TableBooking.fromJson,
    );
  }
}
