/*
 * Parses the records behind a restaurant list, one reply object per card. Each interface shares
 * its name with a const holding `fromJson`, so one import serves as both type and parser.
 * `RestaurantSummary.fromJson` hands nested records to their own parsers; missing friends or hours
 * become shared empty values, while a missing offer stays null.
 */
import {
  countOf,
  optBool,
  optFlag,
  optInt,
  optNum,
  optRecord,
  optStr,
  reqInt,
  reqStr,
  strList,
  type Json,
} from '../core/util/json_read';
import { FriendActivity } from './friend_activity';
import { ShopHours } from './shop_hours';

/** The offer shown on a list card. */
export interface OfferBadge {
  readonly label: string;
  /** The offer's size; the offers view orders by it. */
  readonly value: number;
}

export const OfferBadge = {
  fromJson(json: Json): OfferBadge {
    // Code and title are read only for their checks: a reply without `code` fails although the
    // badge drops it.
    reqStr(json, 'code');
    optStr(json, 'title');
    return { label: reqStr(json, 'label'), value: optNum(json, 'value') ?? 0 };
  },
};

/** One restaurant of the list. */
export interface RestaurantSummary {
  readonly id: number;
  readonly shopName: string;
  readonly image: string | null;
  readonly distanceKm: number | null;
  /**
   * Null means no rating was sent, which differs from a rating of 0.
   */
  readonly rating: number | null;
  readonly ratingCount: number;
  readonly prepMinutes: number | null;
  readonly categories: readonly string[];
  readonly friends: FriendActivity;
  readonly hours: ShopHours;
  readonly offer: OfferBadge | null;
  readonly saved: boolean;
  readonly friendsSaved: FriendActivity;
}

export const RestaurantSummary = {
  fromJson(json: Json): RestaurantSummary {
    // These six reads keep nothing; they make a mistyped field, such as a number in `description`,
    // fail the parse.
    optStr(json, 'description');
    optStr(json, 'location');
    optNum(json, 'lat');
    optNum(json, 'lng');
    optInt(json, 'dish_count');
    optFlag(json, 'dine_in');
    return {
      id: reqInt(json, 'id'),
      shopName: reqStr(json, 'shop_name'),
      image: optStr(json, 'image'),
      distanceKm: optNum(json, 'distance_km'),
      rating: optNum(json, 'rating'),
      ratingCount: countOf(json, 'rating_count'),
      prepMinutes: optInt(json, 'prep_minutes'),
      categories: strList(json, 'categories'),
      friends: optRecord(json, 'friends', FriendActivity.fromJson) ?? FriendActivity.empty,
      hours: optRecord(json, 'hours', ShopHours.fromJson) ?? ShopHours.notSet,
      offer: optRecord(json, 'offer', OfferBadge.fromJson),
      saved: optBool(json, 'saved', false),
      friendsSaved: optRecord(json, 'friends_saved', FriendActivity.fromJson) ?? FriendActivity.empty,
    };
  },
};
