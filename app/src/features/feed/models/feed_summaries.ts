/*
 * Reads the small nested records of a post, such as its job, shop or event, into plain objects.
 * Each interface shares its name with a constant that holds fromJson, so one import serves as both
 * the type and the reader. The post reader passes these fromJson functions on as bare callbacks,
 * so they must not use "this". An error thrown in one of them fails the whole post.
 */
import { optBool, optInt, optNum, optStr, reqInt, reqStr, type Json } from '@zelto/core';

// The records a post of a special kind carries. Some keys are only checked: the link of a
// job, listing or shop must be there even though the app opens them by id.

export interface FeedJobSummary {
  readonly id: number;
  readonly title: string;
  readonly company: string;
  readonly location: string;
}

export const FeedJobSummary = {
  fromJson(json: Json): FeedJobSummary {
    const job = {
      id: reqInt(json, 'id'),
      title: reqStr(json, 'title'),
      company: reqStr(json, 'company'),
      location: reqStr(json, 'location'),
    };
    // Called only for its throw: a job without a url fails, and the value is not kept.
    reqStr(json, 'url');
    return job;
  },
};

export interface FeedPropertySummary {
  readonly title: string;
  readonly price: string;
  readonly location: string;
  readonly thumbnail: string | null;
}

export const FeedPropertySummary = {
  fromJson(json: Json): FeedPropertySummary {
    // The id must be a whole number, but it is not part of the summary.
    reqInt(json, 'id');
    const listing = {
      title: reqStr(json, 'title'),
      price: reqStr(json, 'price'),
      location: reqStr(json, 'location'),
      thumbnail: optStr(json, 'thumbnail'),
    };
    reqStr(json, 'listing_type');
    reqStr(json, 'url');
    // Both room counts may be absent, but a present value still has to be whole: bedrooms of 1.5
    // throws.
    optInt(json, 'bedrooms');
    optInt(json, 'bathrooms');
    return listing;
  },
};

export interface FeedShopSummary {
  readonly name: string;
  readonly shopType: string;
  readonly location: string;
  readonly image: string | null;
}

export const FeedShopSummary = {
  fromJson(json: Json): FeedShopSummary {
    const shop = {
      name: reqStr(json, 'name'),
      shopType: reqStr(json, 'shop_type'),
      location: reqStr(json, 'location'),
      image: optStr(json, 'image'),
    };
    reqStr(json, 'url');
    return shop;
  },
};

export interface FeedMemory {
  readonly shopId: number;
  readonly name: string;
  readonly location: string;
  readonly rating: number | null;
}

export const FeedMemory = {
  fromJson(json: Json): FeedMemory {
    // An absent location becomes an empty text, while an absent rating stays null, so "not rated"
    // can't be mistaken for 0.
    return {
      shopId: reqInt(json, 'shop_id'),
      name: reqStr(json, 'name'),
      location: optStr(json, 'location') ?? '',
      rating: optInt(json, 'rating'),
    };
  },
};

export interface FeedBusiness {
  readonly kind: string;
  readonly id: number;
  readonly name: string | null;
  readonly location: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly phone: string | null;
  readonly offersHire: boolean;
}

export const FeedBusiness = {
  fromJson(json: Json): FeedBusiness {
    // Only kind and id are required. The post's inEdition compares kind with "grocery" and
    // "hospital".
    return {
      kind: reqStr(json, 'kind'),
      id: reqInt(json, 'id'),
      name: optStr(json, 'name'),
      location: optStr(json, 'location'),
      lat: optNum(json, 'lat'),
      lng: optNum(json, 'lng'),
      phone: optStr(json, 'phone'),
      offersHire: optBool(json, 'offers_hire', false),
    };
  },
};

export interface FeedEvent {
  readonly title: string;
  readonly when: string;
  readonly past: boolean;
  readonly venue: string | null;
  readonly link: string | null;
}

export const FeedEvent = {
  fromJson(json: Json): FeedEvent {
    // when is kept as the text it came as, such as "Sat", and past is read from its own key rather
    // than worked out from it.
    return {
      title: reqStr(json, 'title'),
      when: reqStr(json, 'when'),
      past: optBool(json, 'past', false),
      venue: optStr(json, 'venue'),
      link: optStr(json, 'link'),
    };
  },
};

export interface FeedReview {
  readonly rating: number | null;
  readonly shopId: number | null;
  readonly place: string | null;
}

export const FeedReview = {
  fromJson(json: Json): FeedReview {
    // No key is required, so an empty object gives a review of three nulls, but a fractional
    // rating still throws.
    return { rating: optInt(json, 'rating'), shopId: optInt(json, 'shop_id'), place: optStr(json, 'place') };
  },
};
