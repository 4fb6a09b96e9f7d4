import type { ApiClient, JsonObject } from '../core/api/api_client';
import type { FormFields } from '../core/api/idempotency_keys';
import { countOf, reqInt, reqList, reqObject, strList } from '../core/util/json_read';
import { doubleText } from '../core/util/geo';
import { filePart, type FilePartValue } from '../platform/file_part';
import { FpQuote } from './fp_quote';
import { FpCategory, FpRequest } from './fp_request';

export const fairPricePath = '/api/v1/fairprice/customer.php';

export type FpTab = 'requests' | 'upcoming' | 'completed' | 'cancelled';
export type FpSort = 'price' | 'rating' | 'distance';

export interface FpMeta {
  readonly categories: readonly FpCategory[];
  readonly reviewTags: readonly string[];
}

export interface FpRequestDetail {
  readonly quotes: readonly FpQuote[];
  readonly request: FpRequest;
}

export interface FpCreated {
  readonly notified: number;
  readonly request: FpRequest;
}

export interface FpCreateInput {
  readonly area: string;
  readonly budget: string;
  readonly category: string;
  readonly details: string;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly need: string;
  /** Local photo files, in the order picked. */
  readonly photos: readonly string[];
  readonly preferred: string;
}

export interface FpBookInput {
  readonly address: string;
  readonly payment: 'cash' | 'upi';
  readonly quoteId: number;
  readonly visitDate: string;
  readonly visitSlot: string;
}

/** The text fields of a new request, in the order the back end reads them. */
export function createRequestFields(input: FpCreateInput): FormFields {
  const fields: FormFields = {
    action: 'create',
    category: input.category,
    need: input.need,
    details: input.details,
    preferred: input.preferred,
    area: input.area,
  };
  if (input.lat != null) fields.lat = doubleText(input.lat);
  if (input.lng != null) fields.lng = doubleText(input.lng);
  fields.budget = input.budget;
  return fields;
}

const requestOf = (json: JsonObject) => FpRequest.fromJson(reqObject(json, 'request'));

/** The customer's side of the fair-price market; it holds only the client. */
export class FairPriceApi {
  constructor(
    private readonly client: ApiClient,
    /** Told after each write that changes the customer's requests, so their lists reload. */
    private readonly onChanged: () => void = () => {},
  ) {}

  private async changed<T>(write: Promise<T>): Promise<T> {
    const result = await write;
    this.onChanged();
    return result;
  }

  async meta(): Promise<FpMeta> {
    const json = await this.client.get(fairPricePath, { action: 'meta' });
    return {
      categories: reqList(json, 'categories', FpCategory.fromJson),
      reviewTags: strList(json, 'review_tags'),
    };
  }

  async myRequests(tab: FpTab): Promise<FpRequest[]> {
    const json = await this.client.get(fairPricePath, { action: 'list', tab });
    return reqList(json, 'requests', FpRequest.fromJson);
  }

  async request(id: number, sort: FpSort): Promise<FpRequestDetail> {
    const json = await this.client.get(fairPricePath, { action: 'request', id: String(id), sort });
    return { request: requestOf(json), quotes: reqList(json, 'quotes', FpQuote.fromJson) };
  }

  /**
   * One idempotent multipart post: a repeat of the same form with the same photos reuses
   * the key, and the photo paths go only into the key, never into the form.
   */
  async create(input: FpCreateInput): Promise<FpCreated> {
    const fields = createRequestFields(input);
    const keyFields: FormFields = { ...fields, photos: input.photos.join('|') };
    // Every photo is read first, so one that cannot be read fails before anything is sent.
    const parts: FilePartValue[] = [];
    for (const path of input.photos) parts.push(await filePart(path));
    const buildForm = () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
      // React Native's FormData takes a { uri, name, type } record where the web takes a Blob.
      for (const part of parts) form.append('photos[]', part.value as Blob, part.name);
      return form;
    };
    const json = await this.changed(this.client.postMultipart(fairPricePath, buildForm, keyFields));
    return { request: requestOf(json), notified: countOf(json, 'businesses_notified') };
  }

  async book(input: FpBookInput): Promise<FpRequest> {
    const fields: FormFields = {
      action: 'book',
      quote: String(input.quoteId),
      visit_date: input.visitDate,
      visit_slot: input.visitSlot,
      address: input.address,
      payment: input.payment,
      agree: '1',
    };
    return requestOf(await this.changed(this.client.post(fairPricePath, fields, true)));
  }

  async chat(quoteId: number): Promise<number> {
    const json = await this.client.post(fairPricePath, { action: 'chat', quote: String(quoteId) });
    return reqInt(json, 'thread_id');
  }

  cancel(id: number): Promise<JsonObject> {
    return this.changed(this.client.post(fairPricePath, { action: 'cancel', id: String(id) }));
  }

  async complete(id: number): Promise<FpRequest> {
    return requestOf(
      await this.changed(this.client.post(fairPricePath, { action: 'complete', id: String(id) })),
    );
  }

  async review(
    id: number,
    rating: number,
    tags: readonly string[],
    body?: string | null,
  ): Promise<FpRequest> {
    const fields: FormFields = {
      action: 'review',
      id: String(id),
      rating: String(rating),
      tags: tags.join(','),
    };
    if (body != null) fields.body = body;
    return requestOf(await this.changed(this.client.post(fairPricePath, fields)));
  }
}
