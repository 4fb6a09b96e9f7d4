import {
  JsonShapeError,
  optBool,
  optFlag,
  optNum,
  optRecord,
  optStr,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqStr,
  reqStrList,
  type Json,
} from '../core/util/json_read';
import { BookingAdvance } from './booking_advance';
import { _d } from './money';
import { ShopHours } from './shop_hours';

/** One table offered for the chosen date, time and party size. */
export interface BookingTable {
  readonly id: number;
  /** As shown; a number arrives as its decimal text. None when the table has no number. */
  readonly tableNo: string | null;
  readonly label: string | null;
  readonly seats: number;
  readonly area: string;
  readonly areaLabel: string;
  readonly free: boolean;
  /** Why it is not free, as shown. */
  readonly reason: string | null;
}

/** Any value as its text; a number in its decimal form. */
function anyText(json: Json, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  throw new JsonShapeError(key, 'a text or a number');
}

export const BookingTable = {
  fromJson(json: Json): BookingTable {
    return {
      id: reqInt(json, 'id'),
      tableNo: anyText(json, 'table_no'),
      label: optStr(json, 'label'),
      seats: reqInt(json, 'seats'),
      area: optStr(json, 'area') ?? 'indoor',
      areaLabel: optStr(json, 'area_label') ?? 'Indoor',
      free: optBool(json, 'free', false),
      reason: optStr(json, 'reason'),
    };
  },
};

/** One booking of the member's list. */
export interface TableBooking {
  readonly id: number;
  readonly reference: string;
  readonly shopId: number;
  readonly shopName: string | null;
  readonly tableNo: string | null;
  readonly partySize: number;
  /** Year-month-day. */
  readonly date: string;
  readonly dateLabel: string;
  readonly time: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly canCancel: boolean;
  readonly canReview: boolean;
  readonly billTotal: number | null;
  readonly walkIn: boolean;
  /** None for "any" table. */
  readonly tablePrefLabel: string | null;
  readonly advance: BookingAdvance | null;
}

export const TableBooking = {
  fromJson(json: Json): TableBooking {
    // Checked for their types, not kept.
    reqStr(json, 'created_at');
    optStr(json, 'table_label');
    optStr(json, 'special_request');
    optFlag(json, 'can_order');
    const pref = optStr(json, 'table_pref');
    const prefLabel = optStr(json, 'table_pref_label');
    return {
      id: reqInt(json, 'id'),
      reference: reqStr(json, 'reference'),
      shopId: reqInt(json, 'shop_id'),
      shopName: optStr(json, 'shop_name'),
      tableNo: optStr(json, 'table_no'),
      partySize: reqInt(json, 'party_size'),
      date: reqStr(json, 'date'),
      dateLabel: reqStr(json, 'date_label'),
      time: reqStr(json, 'time'),
      status: reqStr(json, 'status'),
      statusLabel: reqStr(json, 'status_label'),
      canCancel: reqBool(json, 'can_cancel'),
      canReview: optBool(json, 'can_review', false),
      billTotal: optNum(json, 'bill_total'),
      walkIn: optBool(json, 'walk_in', false),
      tablePrefLabel: pref == null || pref === 'any' ? null : prefLabel,
      advance: optRecord(json, 'advance', BookingAdvance.fromJson),
    };
  },
};

/** A bookable date: sent back unchanged, shown by its label. */
export interface BookingDate {
  readonly date: string;
  /** Its pieces are separated by ", " ("Sat, 21 Dec"). */
  readonly label: string;
}

export interface TableArea {
  readonly key: string;
  readonly label: string;
}

/** What the booking form offers at one restaurant. */
export interface BookingForm {
  readonly shopName: string;
  readonly image: string | null;
  readonly phone: string | null;
  readonly areas: TableArea[];
  /** Rupees; 0 is a free reservation. */
  readonly advancePerGuest: number;
  readonly hours: ShopHours;
  readonly dates: BookingDate[];
  /** "HH:MM", the same for every date. */
  readonly slots: string[];
}

export const BookingForm = {
  fromJson(json: Json): BookingForm {
    const shop = reqObject(json, 'shop');
    const areas =
      json.table_areas == null
        ? []
        : reqList(json, 'table_areas', (a) => ({
            key: reqStr(a, 'key'),
            label: reqStr(a, 'label'),
          }));
    return {
      shopName: reqStr(shop, 'shop_name'),
      image: optStr(shop, 'image'),
      phone: optStr(shop, 'phone'),
      areas,
      advancePerGuest: _d(json.advance_per_guest, 'advance_per_guest'),
      hours: optRecord(json, 'hours', ShopHours.fromJson) ?? ShopHours.notSet,
      dates: reqList(json, 'dates', (d) => ({ date: reqStr(d, 'date'), label: reqStr(d, 'label') })),
      slots: reqStrList(json, 'slots'),
    };
  },
};

/** The answer of placing a booking. */
export interface PlacedBooking {
  readonly advance: BookingAdvance | null;
  readonly bookingId: number;
  readonly reference: string;
  readonly tableLabel: string | null;
  readonly tableNo: string;
}

export const PlacedBooking = {
  fromJson(json: Json): PlacedBooking {
    return {
      advance: optRecord(json, 'advance', BookingAdvance.fromJson),
      bookingId: reqInt(json, 'booking_id'),
      reference: reqStr(json, 'reference'),
      tableLabel: optStr(json, 'table_label'),
      tableNo: reqStr(json, 'table_no'),
    };
  },
};
