/*
 * Immutable records for saved collections, in both directions. CollectionTarget turns what is
 * being saved into string request fields, while the other classes are built from reply JSON by
 * their static fromJson readers. Reading nests: a detail reads its items, and an item reads its
 * post, shop and place, so one bad nested value fails the whole parse. Missing required keys
 * throw, and missing optional ones become null or the default given beside them.
 */
import { countOf, objList, optBool, optNum, optRecord, optStr, reqInt, reqStr, type Json } from '@zelto/core';

import { FeedPost } from '../../feed/models/feed_post';

/** What is about to be saved: a post, a shop, or a named place with its position when known. */
export class CollectionTarget {
  constructor(
    readonly place: string | null = null,
    readonly post: number | null = null,
    readonly shop: number | null = null,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  static post = (id: number) => new CollectionTarget(null, id);
  static shop = (id: number) => new CollectionTarget(null, null, id);
  static place = (name: string, lat: number | null = null, lng: number | null = null) =>
    new CollectionTarget(name, null, null, lat, lng);

  /** The request fields: post, shop, place, then the position only when both halves are known. */
  get fields(): Record<string, string> {
    // Null parts are left out, not sent empty: post(7) gives { post: '7' }, and a target with
    // nothing set gives {}.
    const out: Record<string, string> = {};
    if (this.post != null) out.post = String(this.post);
    if (this.shop != null) out.shop = String(this.shop);
    if (this.place != null) out.place = this.place;
    // Compared with null, not by truthiness, so a coordinate of 0 is still sent. A latitude of
    // 9.98 with a null longitude sends neither.
    if (this.lat != null && this.lng != null) {
      out.lat = String(this.lat);
      out.lng = String(this.lng);
    }
    return out;
  }
}

/** One collection in a list. */
export class CollectionSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly count: number,
    readonly coverUrl: string | null,
    readonly shared: boolean,
    readonly hasItem: boolean,
  ) {}

  static fromJson(json: Json): CollectionSummary {
    return new CollectionSummary(
      reqInt(json, 'id'),
      reqStr(json, 'title'),
      countOf(json, 'count'),
      optStr(json, 'cover_url'),
      optBool(json, 'shared', false),
      optBool(json, 'has_item', false),
    );
  }
}

/** The shop of a saved item. */
export class CollectionShop {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shopType: string,
    readonly location: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: Json): CollectionShop {
    // A shop without shop_type counts as a restaurant, so shopType is never null for callers.
    return new CollectionShop(
      reqInt(json, 'id'),
      reqStr(json, 'name'),
      optStr(json, 'shop_type') ?? 'restaurant',
      optStr(json, 'location'),
      optNum(json, 'lat'),
      optNum(json, 'lng'),
      optStr(json, 'image_url'),
    );
  }
}

/** One saved thing: a post, else a shop, else a place; with none of them it leads nowhere. */
export class CollectionItem {
  constructor(
    readonly id: number,
    readonly post: FeedPost | null,
    readonly shop: CollectionShop | null,
    readonly placeName: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: Json): CollectionItem {
    // The result is dropped on purpose: the call only makes an item without a kind throw.
    reqStr(json, 'kind');
    // The identity reader returns the raw place object, so its three values can be read one by one
    // below. With no place, all three are null.
    const place = optRecord(json, 'place', (p) => p);
    // The parts are read whatever the kind says, so a shop item that also has a place keeps both
    // the shop and the place's position.
    return new CollectionItem(
      reqInt(json, 'id'),
      optRecord(json, 'post', FeedPost.fromJson),
      optRecord(json, 'shop', CollectionShop.fromJson),
      place ? optStr(place, 'name') : null,
      place ? optNum(place, 'lat') : null,
      place ? optNum(place, 'lng') : null,
    );
  }
}

/** One collection with its items. */
export class CollectionDetail {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly mine: boolean,
    readonly owner: string | null,
    readonly shareUrl: string | null,
    readonly items: readonly CollectionItem[],
  ) {}

  static fromJson(json: Json): CollectionDetail {
    // Without mine the reader is treated as a visitor, and without items the list is empty.
    return new CollectionDetail(
      reqInt(json, 'id'),
      reqStr(json, 'title'),
      optBool(json, 'mine', false),
      optStr(json, 'owner'),
      optStr(json, 'share_url'),
      objList(json, 'items', CollectionItem.fromJson),
    );
  }
}
