/*
 * Builds the full page of one shop from a single reply, handing products, reviews, offers, hours
 * and friend records to their own parsers. Identity, publication state and the product list are
 * required, so a reply without them fails as a whole. Other parts fall back to null, false, 0, an
 * empty list or a shared empty record, which lets a page render from a sparse reply. Small local
 * helpers shape the guest photos and meal windows, which have no parser elsewhere.
 */
import {
  objList,
  optBool,
  optInt,
  optNum,
  optRecord,
  optStr,
  reqBool,
  reqInt,
  reqList,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { FriendActivity } from './friend_activity';
import { _d } from './money';
import { Offer } from './offer';
import { RatingSummary, ShopReview } from './rating_summary';
import { ShopHours } from './shop_hours';
import { ShopProduct } from './shop_product';

/** A guest photo, from the feed post it was shared in. */
export interface ShopPhoto {
  readonly author: string;
  readonly postId: number;
  readonly url: string;
}

/**
 * A photo without an author gets an empty name, but one without `post_id` or `url` fails the whole
 * page.
 */
const photoOf = (json: Json): ShopPhoto => ({
  author: optStr(json, 'author') ?? '',
  postId: reqInt(json, 'post_id'),
  url: reqStr(json, 'url'),
});

/**
 * Numbers are accepted as text, so a `from` of 9 prints as "9"; any other type counts as missing
 * instead of failing.
 */
const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** "Lunch 12:00–15:30" from the values present; a missing one is left out, never "null". */
export function mealWindowText(json: Json): string {
  const from = textOf(json.from);
  const to = textOf(json.to);
  // With both ends present they are joined by a dash; with one, that end stands alone: `from`
  // "19:00" without `to` gives "19:00". With neither, the range is null.
  const range = from != null && to != null ? `${from}–${to}` : (from ?? to);
  // The filter drops null and empty parts before joining, so no stray space appears: label "Lunch"
  // without times gives "Lunch", and an empty record gives an empty text.
  return [textOf(json.label), range].filter((part) => part != null && part !== '').join(' ');
}

/** The page of one shop or restaurant. */
export interface ShopDetail {
  readonly id: number;
  readonly shopName: string;
  readonly shopType: string;
  readonly ownerName: string;
  readonly description: string | null;
  readonly location: string | null;
  readonly address: string | null;
  readonly isPublished: boolean;
  readonly canOrder: boolean;
  readonly products: readonly ShopProduct[];
  readonly lat: number | null;
  readonly lng: number | null;
  readonly dineIn: boolean;
  readonly rating: RatingSummary;
  readonly reviews: readonly ShopReview[];
  readonly friends: FriendActivity;
  readonly image: string | null;
  /**
   * Holds the shared `ShopHours.notSet` object when the reply has no hours.
   */
  readonly hours: ShopHours;
  readonly offers: readonly Offer[];
  readonly photos: readonly ShopPhoto[];
  readonly saved: boolean;
  readonly friendsSaved: FriendActivity;
  readonly acceptsUpi: boolean;
  readonly phone: string | null;
  readonly prepMinutes: number | null;
  /**
   * Both percentages go through `_d`, so a missing one counts as 0 and a text fails.
   */
  readonly serviceChargePct: number;
  readonly gstPct: number;
  readonly facilities: readonly string[];
  /**
   * Windows that give an empty text are removed, so an index here need not match the one in the
   * reply.
   */
  readonly mealWindows: readonly string[];
}

export const ShopDetail = {
  fromJson(json: Json): ShopDetail {
    // Neither value is kept; the reads only make a reply fail when `is_owner` is missing or
    // `booking_advance` is mistyped.
    reqBool(json, 'is_owner');
    optNum(json, 'booking_advance');
    return {
      id: reqInt(json, 'id'),
      shopName: reqStr(json, 'shop_name'),
      shopType: reqStr(json, 'shop_type'),
      ownerName: reqStr(json, 'owner_name'),
      description: optStr(json, 'description'),
      location: optStr(json, 'location'),
      address: optStr(json, 'address'),
      isPublished: reqBool(json, 'is_published'),
      canOrder: reqBool(json, 'can_order'),
      products: reqList(json, 'products', ShopProduct.fromJson),
      lat: optNum(json, 'lat'),
      lng: optNum(json, 'lng'),
      dineIn: optBool(json, 'dine_in', false),
      rating: optRecord(json, 'rating', RatingSummary.fromJson) ?? RatingSummary.empty,
      reviews: objList(json, 'reviews', ShopReview.fromJson),
      friends: optRecord(json, 'friends', FriendActivity.fromJson) ?? FriendActivity.empty,
      image: optStr(json, 'image'),
      hours: optRecord(json, 'hours', ShopHours.fromJson) ?? ShopHours.notSet,
      offers: objList(json, 'offers', Offer.fromJson),
      photos: objList(json, 'photos', photoOf),
      saved: optBool(json, 'saved', false),
      friendsSaved: optRecord(json, 'friends_saved', FriendActivity.fromJson) ?? FriendActivity.empty,
      acceptsUpi: optBool(json, 'accepts_upi', false),
      phone: optStr(json, 'phone'),
      prepMinutes: optInt(json, 'prep_minutes'),
      serviceChargePct: _d(json.service_charge_pct, 'service_charge_pct'),
      gstPct: _d(json.gst_pct, 'gst_pct'),
      facilities: objList(json, 'facilities', (f) => reqStr(f, 'label')),
      mealWindows: objList(json, 'meal_windows', mealWindowText).filter((text) => text !== ''),
    };
  },
};
