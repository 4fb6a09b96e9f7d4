import type { ApiClient, QueryParams } from '../core/api/api_client';
import { reqBool, reqList, reqObject } from '../core/util/json_read';
import { PropertyDetail, PropertySummary } from './property_records';

export const propertiesPath = '/properties.php';
export const propertyPath = '/property.php';

/** The list's filters; none, an empty text or 0 bedrooms leaves a filter out. */
export interface PropertyFilters {
  listingType?: string | null;
  propertyType?: string | null;
  /** At least this many; 0 means any. */
  bedrooms?: number | null;
  priceBand?: string | null;
}

export interface PropertyList {
  hasFilters: boolean;
  properties: PropertySummary[];
}

const given = (text: string | null | undefined): text is string => text != null && text !== '';

/** The query of a list read, in the order the site page takes it. */
export function propertiesQuery(search: string, filters: PropertyFilters = {}): QueryParams {
  const query: QueryParams = { format: 'json' };
  // Sent as typed: the site decides what spaces mean.
  if (search !== '') query.q = search;
  if (given(filters.listingType)) query.listing_type = filters.listingType;
  if (given(filters.propertyType)) query.property_type = filters.propertyType;
  if (filters.bedrooms != null && filters.bedrooms > 0) query.bedrooms = filters.bedrooms;
  if (given(filters.priceBand)) query.price = filters.priceBand;
  return query;
}

/** Property listings: two site pages that answer JSON. */
export class PropertiesApi {
  constructor(private readonly client: ApiClient) {}

  async list(search: string, filters: PropertyFilters = {}): Promise<PropertyList> {
    const json = await this.client.get(propertiesPath, propertiesQuery(search, filters));
    return {
      properties: reqList(json, 'properties', PropertySummary.fromJson),
      hasFilters: reqBool(json, 'has_filters'),
    };
  }

  async detail(id: number): Promise<PropertyDetail> {
    const json = await this.client.get(propertyPath, { id, format: 'json' });
    return PropertyDetail.fromJson(reqObject(json, 'property'));
  }
}
