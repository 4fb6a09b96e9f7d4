import { optFlag, optNum, optStr, reqInt, reqStr, type Json } from '../core/util/json_read';
import { _d } from './money';

/** An offer or coupon of a shop; the back end works out its discount. */
export interface Offer {
  readonly title: string;
  readonly code: string;
  readonly label: string;
  readonly terms: string;
  /** "all", or the one fulfilment it applies to. */
  readonly appliesTo: string;
}

export const Offer = {
  fromJson(json: Json): Offer {
    reqInt(json, 'id');
    _d(json.min_order, 'min_order');
    _d(json.value, 'value');
    for (const key of ['status', 'kind', 'valid_until']) optStr(json, key);
    optNum(json, 'max_discount');
    optFlag(json, 'expired');
    return {
      title: reqStr(json, 'title'),
      code: reqStr(json, 'code'),
      label: reqStr(json, 'label'),
      terms: optStr(json, 'terms') ?? '',
      appliesTo: optStr(json, 'applies_to') ?? 'all',
    };
  },
};
