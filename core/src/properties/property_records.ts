import { optInt, optStr, reqBool, reqInt, reqList, reqStr, type Json } from '../core/util/json_read';

/** One photo of a listing, in display order. */
export interface PropertyImage {
  readonly id: number;
  readonly url: string;
}

export const PropertyImage = {
  fromJson(json: Json): PropertyImage {
    return Object.freeze({ id: reqInt(json, 'id'), url: reqStr(json, 'url') });
  },
};

/** What a card and the listing page both know of a listing. */
export interface PropertyFacts {
  readonly id: number;
  readonly reference: string;
  readonly title: string;
  readonly location: string;
  readonly listingType: string;
  readonly listingTypeLabel: string;
  readonly propertyType: string;
  readonly propertyTypeLabel: string;
  /** A ready-made display text; none when the price is on request. */
  readonly price: string | null;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly areaSqft: number | null;
  readonly createdAt: string;
  readonly url: string;
}

function factsOf(json: Json): PropertyFacts {
  return {
    id: reqInt(json, 'id'),
    reference: reqStr(json, 'reference'),
    title: reqStr(json, 'title'),
    location: reqStr(json, 'location'),
    listingType: reqStr(json, 'listing_type'),
    listingTypeLabel: reqStr(json, 'listing_type_label'),
    propertyType: reqStr(json, 'property_type'),
    propertyTypeLabel: reqStr(json, 'property_type_label'),
    price: optStr(json, 'price'),
    bedrooms: optInt(json, 'bedrooms'),
    bathrooms: optInt(json, 'bathrooms'),
    areaSqft: optInt(json, 'area_sqft'),
    createdAt: reqStr(json, 'created_at'),
    url: reqStr(json, 'url'),
  };
}

/** One listing of the list. */
export interface PropertySummary extends PropertyFacts {
  readonly agencyName: string;
  /** The card photo's address, or none. */
  readonly thumbnail: string | null;
}

export const PropertySummary = {
  fromJson(json: Json): PropertySummary {
    return Object.freeze({
      ...factsOf(json),
      agencyName: reqStr(json, 'agency_name'),
      thumbnail: optStr(json, 'thumbnail'),
    });
  },
};

/** One listing in full, as its page shows it. */
export interface PropertyDetail extends PropertyFacts {
  readonly description: string;
  readonly address: string | null;
  /** The listing's state word; "available" is the one the page treats specially. */
  readonly status: string;
  readonly listerName: string;
  /** "agent", "owner" …: the message button says "Message the " and it. */
  readonly listerType: string;
  readonly listerId: number;
  readonly isPublished: boolean;
  readonly isOwner: boolean;
  readonly images: readonly PropertyImage[];
}

export const PropertyDetail = {
  fromJson(json: Json): PropertyDetail {
    return Object.freeze({
      ...factsOf(json),
      description: reqStr(json, 'description'),
      address: optStr(json, 'address'),
      status: reqStr(json, 'status'),
      listerName: reqStr(json, 'lister_name'),
      listerType: reqStr(json, 'lister_type'),
      listerId: reqInt(json, 'lister_id'),
      isPublished: reqBool(json, 'is_published'),
      isOwner: reqBool(json, 'is_owner'),
      images: Object.freeze(reqList(json, 'images', PropertyImage.fromJson)),
    });
  },
};
