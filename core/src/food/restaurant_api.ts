/*
 * Turns calls about restaurants, coupons, reviews, dine-in tables and memories into requests on
 * one injected client, and the JSON answers into typed values. Arguments become text in a query, a
 * form or a multipart body; answers are read by key through the `req*` readers and the models'
 * `fromJson`. The client is the only thing the class holds, so ids that link calls stay with the
 * caller: the booking id a check-in returns is what the session, order, waiter and bill calls
 * take.
 */
import type { ApiClient, JsonObject, QueryParams } from '../core/api/api_client';
import type { FormFields } from '../core/api/idempotency_keys';
import { multipartForm } from '../core/api/multipart_form';
import { doubleText } from '../core/util/geo';
import { reqBool, reqInt, reqList, reqNum, reqObject, reqStr, reqStrList } from '../core/util/json_read';
import { filePart, type FilePartValue } from '../platform/file_part';
import { TaggablePerson } from '../posting/taggable_person';
import { Bill } from './bill';
import { DineInSession } from './dine_in_session';
import { WaiterCall } from './dine_in_order';
import { Offer } from './offer';
import { RatingSummary, ShopReview } from './rating_summary';
import { ReviewRequest } from './review_request';
import type { RestaurantCart } from './restaurant_cart';
import { RestaurantSummary } from './restaurant_summary';

/**
 * Only `sort` is required. A flag set to false adds nothing to the query, so `openNow: false` does
 * not ask for closed places; it just drops the filter.
 */
export interface RestaurantListArgs {
  category?: string | null;
  lat?: number | null;
  lng?: number | null;
  mode?: string | null;
  openNow?: boolean;
  search?: string;
  savedOnly?: boolean;
  sort: string;
  vegOnly?: boolean;
}

export interface RestaurantList {
  categories: string[];
  restaurants: RestaurantSummary[];
}

export interface ShopReviews {
  rating: RatingSummary;
  reviews: ShopReview[];
}

export interface PlacedTableOrder {
  orderId: number;
  reference: string;
}

export interface CouponCheck {
  discount: number;
  offer: Offer;
}

export interface ReviewInput {
  /** Category key to stars, sent in the map's order. */
  categories: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
  comment: string;
  overall: number;
  /**
   * Only the first `maxReviewPhotos` are read and sent; the rest are ignored without an error.
   */
  photos: readonly string[];
  source: string;
  sourceId: number;
}

export interface MemoryInput {
  text: string;
  photos: readonly string[];
  /** None sends no rating. */
  rating: number | null;
  shopId: number;
  tagIds: readonly number[];
  lat: number;
  lng: number;
  video: string | null;
  /** "followers", "public" or "private". */
  visibility: string;
}

/** A shared memory: `held` while staff look at a member's first post; `post` as the back end wrote it. */
export interface SharedMemory {
  held: boolean;
  post: JsonObject;
}

/**
 * Saved states go out as words because false is itself a value to store here, unlike the filters
 * in `list`, which send '1' or leave the key out.
 */
const flag = (on: boolean) => (on ? 'true' : 'false');
const maxReviewPhotos = 4;

/** The restaurant side of food: the list, saving, coupons, reviews, people and the table tab. */
export class RestaurantApi {
  constructor(private readonly client: ApiClient) {}

  async list(args: RestaurantListArgs): Promise<RestaurantList> {
    const query: QueryParams = {};
    if (args.mode != null) query.mode = args.mode;
    // The list screen trims its search; a text of blanks is no search either way.
    if (args.search != null && args.search.trim() !== '') query.q = args.search;
    // Tested for truth, so an empty category is left out just like null.
    if (args.category) query.category = args.category;
    if (args.vegOnly) query.veg = '1';
    if (args.savedOnly) query.saved = '1';
    if (args.openNow) query.open = '1';
    // Compared with null rather than tested for truth, because 0 is a real coordinate: a place on
    // the equator still sends its `lat`.
    if (args.lat != null) query.lat = doubleText(args.lat);
    if (args.lng != null) query.lng = doubleText(args.lng);
    query.sort = args.sort;
    const json = await this.client.get('/api/v1/restaurants/list.php', query);
    // `fromJson` is handed over detached from its class, so it cannot rely on `this` being
    // RestaurantSummary. The same goes for the other `reqList` calls.
    const restaurants = reqList(json, 'restaurants', RestaurantSummary.fromJson);
    return { categories: reqStrList(json, 'categories'), restaurants };
  }

  /**
   * Sends the wanted state rather than a toggle, and resolves to the state named in the answer,
   * which is the one to show.
   */
  async setSaved(shopId: number, saved: boolean): Promise<boolean> {
    const fields = { shop_id: String(shopId), saved: flag(saved) };
    return reqBool(await this.client.post('/api/v1/restaurants/save.php', fields), 'saved');
  }

  /**
   * Shares its path with both setters: the GET reads the setting, while the field names tell the
   * two kinds of POST apart.
   */
  async showSavedPlaces(): Promise<boolean> {
    return reqBool(await this.client.get('/api/v1/restaurants/save.php'), 'show_saved_places');
  }

  async setShowSavedPlaces(on: boolean): Promise<boolean> {
    const json = await this.client.post('/api/v1/restaurants/save.php', { show_saved_places: flag(on) });
    return reqBool(json, 'show_saved_places');
  }

  /**
   * Works from a shop and a subtotal supplied by the caller, with no booking needed; `applyCoupon`
   * is the call that acts on a table's bill. The discount is taken from the answer, not worked out
   * here.
   */
  async checkCoupon(code: string, context: string, shopId: number, subtotal: number): Promise<CouponCheck> {
    const fields = { shop_id: String(shopId), code, subtotal: doubleText(subtotal), context };
    const json = await this.client.post('/api/v1/offers/check.php', fields);
    return { discount: reqNum(json, 'discount'), offer: Offer.fromJson(reqObject(json, 'offer')) };
  }

  async reviews(shopId: number): Promise<ShopReviews> {
    const json = await this.client.get('/api/v1/reviews/list.php', { shop: String(shopId) });
    const rating = RatingSummary.fromJson(reqObject(json, 'rating'));
    return { rating, reviews: reqList(json, 'reviews', ShopReview.fromJson) };
  }

  /** Serves the tag picker and the close-friends search; the text goes as typed. */
  async people(query: string): Promise<TaggablePerson[]> {
    const json = await this.client.get('/api/v1/social/people.php', { q: query });
    return reqList(json, 'people', TaggablePerson.fromJson);
  }

  /** The token is the scanned QR text or the typed table code, sent unread. */
  async checkIn(token: string, partySize: number): Promise<number> {
    const fields = { token, party_size: String(partySize) };
    return reqInt(await this.client.post('/api/v1/dinein/checkin.php', fields), 'booking_id');
  }

  async session(bookingId: number): Promise<DineInSession> {
    const json = await this.client.get('/api/v1/dinein/session.php', { booking_id: String(bookingId) });
    return DineInSession.fromJson(reqObject(json, 'session'));
  }

  async arrive(bookingId: number): Promise<number> {
    const json = await this.client.post('/api/v1/dinein/arrive.php', { booking_id: String(bookingId) });
    return reqInt(json, 'booking_id');
  }

  /** The one idempotent write here: a repeat before an answer carries the same key. */
  async placeOrder(bookingId: number, cart: RestaurantCart, notes: string): Promise<PlacedTableOrder> {
    const fields: FormFields = { booking_id: String(bookingId) };
    // Empty notes leave the key out altogether, unlike the empty code in `applyCoupon`.
    if (notes !== '') fields.notes = notes;
    // The items carry product ids, quantities and option ids but no prices, and an empty cart
    // gives '[]'. The cart is only read, so clearing it after a successful order is up to the
    // caller.
    fields.items = cart.toItemsJson();
    const json = await this.client.post('/api/v1/dinein/order.php', fields, true);
    return { orderId: reqInt(json, 'order_id'), reference: reqStr(json, 'reference') };
  }

  /** False when the kitchen had already started on the order. */
  async cancelOrder(orderId: number): Promise<boolean> {
    const json = await this.client.post('/api/v1/dinein/cancel-order.php', { order_id: String(orderId) });
    return reqBool(json, 'cancelled');
  }

  async callWaiter(bookingId: number, reason: string): Promise<WaiterCall[]> {
    const fields = { booking_id: String(bookingId), reason };
    const json = await this.client.post('/api/v1/dinein/call-waiter.php', fields);
    return reqList(json, 'waiter_calls', WaiterCall.fromJson);
  }

  async requestBill(bookingId: number): Promise<Bill> {
    return this.bill('/api/v1/dinein/request-bill.php', { booking_id: String(bookingId) });
  }

  async payBill(bookingId: number, reference: string): Promise<Bill> {
    const fields: FormFields = { booking_id: String(bookingId) };
    // Without a reference the payment is posted with the booking id alone.
    if (reference !== '') fields.ref = reference;
    return this.bill('/api/v1/dinein/pay.php', fields);
  }

  /** An empty code takes the coupon off the bill, so it is sent even then. */
  async applyCoupon(bookingId: number, code: string): Promise<Bill> {
    return this.bill('/api/v1/dinein/coupon.php', { booking_id: String(bookingId), code });
  }

  async reviewRequest(requestId: number): Promise<ReviewRequest> {
    const json = await this.client.get('/api/v1/reviews/request.php', { id: String(requestId) });
    return ReviewRequest.fromJson(reqObject(json, 'request'));
  }

  /**
   * The request id is sent in both cases; only `action` widens the opt-out from this request to
   * all. The answer is returned as raw JSON, with no key checked.
   */
  async optOutOfReviewRequests(requestId: number, all: boolean): Promise<JsonObject> {
    const fields = { id: String(requestId), action: all ? 'optout_all' : 'optout' };
    return this.client.post('/api/v1/reviews/request.php', fields);
  }

  /** Reads the photos first, so one that cannot be read fails before anything is sent. */
  async submitReview(input: ReviewInput): Promise<JsonObject> {
    // Pairs rather than an object, so the order is kept and a name such as `photos[]` can repeat.
    const fields: [string, string][] = [
      ['source', input.source],
      ['source_id', String(input.sourceId)],
      ['overall', String(input.overall)],
    ];
    // A Map keeps its insertion order, but a plain object lists integer-like keys first: `{ taste:
    // 5, 2: 4 }` sends 2 before taste. Pass a Map when such keys must keep their place.
    const categories =
      input.categories instanceof Map ? [...input.categories] : Object.entries(input.categories);
    // Each category becomes a field of its own beside the fixed ones, so `taste => 5` is sent as
    // taste=5. A key must therefore differ from `source`, `source_id`, `overall` and `comment`.
    for (const [key, stars] of categories) fields.push([key, String(stars)]);
    if (input.comment !== '') fields.push(['comment', input.comment]);
    const files: [string, FilePartValue][] = [];
    // Files are read one after another, which keeps the photos in the given order. With six photos
    // the last two are never opened, so an unreadable fifth cannot fail the review.
    for (const photo of input.photos.slice(0, maxReviewPhotos))
      files.push(['photos[]', await filePart(photo)]);
    return this.client.postMultipart('/api/v1/reviews/submit.php', multipartForm(fields, files));
  }

  /** Not idempotent: the feed's posting never is. The files are read before anything is sent. */
  async shareMemory(input: MemoryInput): Promise<SharedMemory> {
    const fields: [string, string][] = [
      ['lat', doubleText(input.lat)],
      ['lng', doubleText(input.lng)],
      ['type', 'memory'],
      ['shop_id', String(input.shopId)],
      ['visibility', input.visibility],
    ];
    if (input.text !== '') fields.push(['body', input.text]);
    // Only null skips the rating; a 0 would be sent.
    if (input.rating != null) fields.push(['rating', String(input.rating)]);
    // The name repeats once per person: ids 4 and 9 give two `tags[]` fields. Duplicates are not
    // filtered.
    for (const id of input.tagIds) fields.push(['tags[]', String(id)]);
    const files: [string, FilePartValue][] = [];
    // No cap applies here, unlike in `submitReview`: every photo given is read and sent.
    for (const photo of input.photos) files.push(['images[]', await filePart(photo)]);
    if (input.video != null) files.push(['video', await filePart(input.video)]);
    const json = await this.client.postMultipart('/feed/post.php', multipartForm(fields, files));
    return { held: reqBool(json, 'held'), post: reqObject(json, 'post') };
  }

  /**
   * Shared by the calls that answer with a bill, so they all read it from the same `bill` key. It
   * posts without the idempotent flag that `placeOrder` sets.
   */
  private async bill(path: string, fields: FormFields): Promise<Bill> {
    return Bill.fromJson(reqObject(await this.client.post(path, fields), 'bill'));
  }
}
