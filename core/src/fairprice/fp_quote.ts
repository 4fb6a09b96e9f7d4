/*
 * Turns the JSON of a quote into read-only records and checks its types on the way in, so later
 * code can rely on the declared fields. Reading starts at the quote, which hands its price lines
 * and its nested business to their own fromJson. A missing required value throws, while a missing
 * optional one becomes null or a default such as false, 0 or an empty list. The total is read on
 * its own and is not compared with the lines.
 */
import {
  countOf,
  objList,
  optBool,
  optInt,
  optNum,
  optRecord,
  optStr,
  reqInt,
  reqNum,
  reqStr,
  strList,
  type Json,
} from '../core/util/json_read';

/** One itemised price of a quote. */
export class FpLine {
  constructor(
    readonly label: string,
    readonly amount: number,
  ) {}

  /**
   * Names the class instead of using `this`, because FpQuote.fromJson passes this method on as a
   * bare function, where `this` would be undefined.
   */
  static fromJson(json: Json): FpLine {
    return new FpLine(reqStr(json, 'label'), reqNum(json, 'amount'));
  }

  toJson(): { label: string; amount: number } {
    return { label: this.label, amount: this.amount };
  }
}

/** The business behind a quote. */
export class FpProvider {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly about: string | null,
    readonly location: string | null,
    readonly verified: boolean,
    /** None means no rating yet. */
    readonly rating: number | null,
    readonly reviews: number,
    readonly jobsDone: number,
    readonly avatarUrl: string | null,
    readonly distanceKm: number | null,
    readonly serviceKm: number,
    readonly categories: readonly string[],
    readonly status: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: Json): FpProvider {
    // Arguments are matched by position, so swapping two of the same type, such as lat and lng,
    // would still compile. A missing service_km becomes 10.
    return new FpProvider(
      reqInt(json, 'id'),
      reqStr(json, 'name'),
      optStr(json, 'about'),
      optStr(json, 'location'),
      optBool(json, 'verified', false),
      optNum(json, 'rating'),
      countOf(json, 'reviews'),
      countOf(json, 'jobs_done'),
      optStr(json, 'avatar_url'),
      optNum(json, 'distance_km'),
      optInt(json, 'service_km') ?? 10,
      strList(json, 'categories'),
      optStr(json, 'status'),
      optNum(json, 'lat'),
      optNum(json, 'lng'),
    );
  }
}

/** One quote from one business. */
export class FpQuote {
  constructor(
    readonly id: number,
    readonly requestId: number,
    readonly total: number,
    readonly lines: readonly FpLine[],
    readonly includes: string | null,
    readonly warranty: string | null,
    readonly visitTime: string | null,
    readonly note: string | null,
    readonly status: string,
    readonly sentAgo: string | null,
    readonly provider: FpProvider | null,
    readonly badges: readonly string[],
  ) {}

  static fromJson(json: Json): FpQuote {
    // Missing lines or badges become empty lists that can be mapped directly, but provider may be
    // null and needs a check.
    return new FpQuote(
      reqInt(json, 'id'),
      reqInt(json, 'request_id'),
      reqNum(json, 'total'),
      objList(json, 'lines', FpLine.fromJson),
      optStr(json, 'includes'),
      optStr(json, 'warranty'),
      optStr(json, 'visit_time'),
      optStr(json, 'note'),
      reqStr(json, 'status'),
      optStr(json, 'sent_ago'),
      optRecord(json, 'provider', FpProvider.fromJson),
      strList(json, 'badges'),
    );
  }
}
