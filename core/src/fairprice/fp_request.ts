/*
 * Reads the customer's side of the market from JSON: categories, requests and the review of a job.
 * A request is the root record and pulls in up to two quotes and one review through their own
 * fromJson methods, so one bad nested value makes the whole request fail. Dependencies run one
 * way, from requests to quotes.
 */
import {
  countOf,
  optFlag,
  optInt,
  optNum,
  optRecord,
  optStr,
  reqInt,
  reqStr,
  reqStrList,
  strList,
  type Json,
} from '../core/util/json_read';
import { FpQuote } from './fp_quote';

/** One entry of the category list. */
export class FpCategory {
  constructor(
    readonly key: string,
    readonly label: string,
    /** "service" or "product": the home screen's segment that lists it. */
    readonly kind: string,
    readonly icon: string,
  ) {}

  static fromJson(json: Json): FpCategory {
    return new FpCategory(
      reqStr(json, 'key'),
      reqStr(json, 'label'),
      reqStr(json, 'kind'),
      reqStr(json, 'icon'),
    );
  }
}

/** The customer's review of a finished job. */
export class FpReview {
  constructor(
    readonly rating: number,
    readonly tags: readonly string[],
    readonly body: string | null,
  ) {}

  static fromJson(json: Json): FpReview {
    // Tags are required here, so a review without them throws, unlike a request's photos, which
    // default to an empty list.
    return new FpReview(reqInt(json, 'rating'), reqStrList(json, 'tags'), optStr(json, 'body'));
  }
}

/** One request of the customer. Fields no screen reads are still type-checked. */
export class FpRequest {
  /**
   * Many neighbouring parameters share the type string or string | null, so the compiler won't
   * notice two that trade places. Add a new field at the same position here and in fromJson.
   */
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly category: string,
    readonly categoryLabel: string,
    readonly need: string,
    readonly details: string | null,
    readonly preferred: string | null,
    readonly area: string | null,
    readonly budget: string | null,
    readonly status: string,
    readonly photos: readonly string[],
    readonly quoteCount: number,
    readonly lowestQuote: number | null,
    readonly createdAgo: string,
    readonly visitDate: string | null,
    readonly visitSlot: string | null,
    readonly visitAddress: string | null,
    readonly paymentMethod: string | null,
    readonly bookedQuoteId: number | null,
    readonly bookedQuote: FpQuote | null,
    readonly review: FpReview | null,
    readonly customer: string | null,
    readonly distanceKm: number | null,
    readonly myQuote: FpQuote | null,
    readonly bookedMe: boolean | null,
  ) {}

  static fromJson(json: Json): FpRequest {
    // Absent keys end up differently by field: quote_count becomes 0, photos an empty list and
    // created_ago an empty string, while booked_me stays null, which keeps "not sent" apart from
    // false. An optional key that is present must still have the right type: a distance_km of
    // '2.1' throws.
    return new FpRequest(
      reqInt(json, 'id'),
      reqStr(json, 'kind'),
      reqStr(json, 'category'),
      reqStr(json, 'category_label'),
      reqStr(json, 'need'),
      optStr(json, 'details'),
      optStr(json, 'preferred'),
      optStr(json, 'area'),
      optStr(json, 'budget'),
      reqStr(json, 'status'),
      strList(json, 'photos'),
      countOf(json, 'quote_count'),
      optNum(json, 'lowest_quote'),
      optStr(json, 'created_ago') ?? '',
      optStr(json, 'visit_date'),
      optStr(json, 'visit_slot'),
      optStr(json, 'visit_address'),
      optStr(json, 'payment_method'),
      optInt(json, 'booked_quote_id'),
      optRecord(json, 'booked_quote', FpQuote.fromJson),
      optRecord(json, 'review', FpReview.fromJson),
      optStr(json, 'customer'),
      optNum(json, 'distance_km'),
      optRecord(json, 'my_quote', FpQuote.fromJson),
      optFlag(json, 'booked_me'),
    );
  }
}
