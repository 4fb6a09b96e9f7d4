/*
 * Reads a shop's rating figures and its single reviews. Both go through categoryMap for the scores
 * per category, but the summary allows averages such as 4.5 while a review takes whole numbers
 * only. Where no rating object is given at all, a shared frozen summary with a count of 0 takes
 * its place.
 */
import {
  countOf,
  isObject,
  JsonShapeError,
  optNum,
  optStr,
  reqInt,
  reqStr,
  strList,
  type Json,
} from '../core/util/json_read';

/** The ratings of a shop. */
export interface RatingSummary {
  readonly count: number;
  readonly average: number | null;
  /** Average per category; null stays none. */
  readonly categories: Readonly<Record<string, number | null>>;
}

/**
 * Freezing is shallow, so the inner map is frozen as well; callers without ratings share this one
 * object.
 */
const empty: RatingSummary = Object.freeze({ count: 0, average: null, categories: Object.freeze({}) });

/** An object of category key to a number or null; whole numbers only when asked. */
function categoryMap(json: Json, key: string, whole: boolean): Record<string, number | null> {
  const v = json[key];
  if (v == null) return {};
  if (!isObject(v)) throw new JsonShapeError(key, 'an object');
  const out: Record<string, number | null> = {};
  // One bad value fails the whole map, and the error names it by its path, as in categories.food.
  for (const [name, value] of Object.entries(v)) {
    const fits =
      value === null ||
      (typeof value === 'number' && (whole ? Number.isInteger(value) : Number.isFinite(value)));
    if (!fits) throw new JsonShapeError(`${key}.${name}`, whole ? 'an integer' : 'a number');
    out[name] = value as number | null;
  }
  return out;
}

export const RatingSummary = {
  empty,
  fromJson(json: Json | null | undefined): RatingSummary {
    if (json == null) return empty;
    return {
      count: countOf(json, 'count'),
      average: optNum(json, 'average'),
      categories: categoryMap(json, 'categories', false),
    };
  },
};

/** One review of a shop. */
export interface ShopReview {
  readonly author: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
  readonly overall: number;
  readonly comment: string | null;
  readonly createdAt: string;
  readonly photos: readonly string[];
}

export const ShopReview = {
  fromJson(json: Json): ShopReview {
    reqInt(json, 'id');
    reqInt(json, 'author_id');
    // Checked and dropped: a review with 4.5 for a category throws, yet the scores per category
    // are not kept.
    categoryMap(json, 'categories', true);
    return {
      author: reqStr(json, 'author'),
      initials: optStr(json, 'initials') ?? '',
      avatarUrl: optStr(json, 'avatar_url'),
      overall: reqInt(json, 'overall'),
      comment: optStr(json, 'comment'),
      createdAt: optStr(json, 'created_at') ?? '',
      photos: strList(json, 'photos'),
    };
  },
};
