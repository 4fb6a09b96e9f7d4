import { optBool, optStr, reqInt, reqStr, type Json } from '../core/util/json_read';

/** A business's request for a review of one visit or order. */
export interface ReviewRequest {
  readonly shopId: number;
  readonly shopName: string;
  readonly shopImage: string | null;
  readonly reference: string | null;
  readonly alreadyReviewed: boolean;
  readonly optedOut: boolean;
  /** What the review is of ("dinein", "order"), with its id. */
  readonly source: string;
  readonly sourceId: number;
}

export const ReviewRequest = {
  fromJson(json: Json): ReviewRequest {
    return {
      shopId: reqInt(json, 'shop_id'),
      shopName: reqStr(json, 'shop_name'),
      shopImage: optStr(json, 'shop_image'),
      reference: optStr(json, 'reference'),
      alreadyReviewed: optBool(json, 'already_reviewed', false),
      optedOut: optBool(json, 'opted_out', false),
      source: reqStr(json, 'source'),
      sourceId: reqInt(json, 'source_id'),
    };
  },
};
