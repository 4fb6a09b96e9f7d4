/*
 * Wraps the shop, product and order endpoints in typed calls: each method builds the query or form
 * fields, sends them through the shared client and parses the reply. A reply without a required
 * field throws instead of giving a half-filled result. Placing an order is the only write that
 * passes an idempotency key; cancelling and reporting a payment are sent without one. Optional
 * inputs are left out of the request when absent, but what counts as absent differs from field to
 * field.
 */
import type { ApiClient, QueryParams } from '../core/api/api_client';
import type { FormFields } from '../core/api/idempotency_keys';
import { doubleText } from '../core/util/geo';
import {
  optRecord,
  reqBool,
  reqInt,
  reqList,
  reqNum,
  reqObject,
  reqStr,
  reqStrList,
} from '../core/util/json_read';
import { GroceryOrder, ProductSummary } from './grocery_records';
import { OrderPayment } from './order_payment';
import type { RestaurantCart } from './restaurant_cart';
import { ShopDetail } from './shop_detail';

export interface ProductSearch {
  categories: string[];
  products: ProductSummary[];
}

export interface PlaceOrderArgs {
  deliveryAddress: string;
  deliveryLat?: number | null;
  deliveryLng?: number | null;
  fulfillment: string;
  notes: string;
  phone: string;
  /** Empty for "As soon as ready"; none sends no field. */
  pickupTime?: string | null;
  shopId: number;
  cart?: RestaurantCart | null;
  coupon?: string | null;
  paymentMethod?: string;
  /** Product id to quantity, sent in the map's order. */
  qty?: ReadonlyMap<number, number>;
}

export interface PlacedOrder {
  orderId: number;
  payment: OrderPayment | null;
  reference: string;
  subtotal: number;
}

/** Shops, the product search and orders: reads of the site's pages, writes under "/api/v1/orders/". */
export class GroceryApi {
  constructor(private readonly client: ApiClient) {}

  async shop(shopId: number): Promise<ShopDetail> {
    const json = await this.client.get('/shop.php', { id: String(shopId), format: 'json' });
    return ShopDetail.fromJson(reqObject(json, 'shop'));
  }

  /** The search text goes as typed, blanks included. */
  async products(category: string | null, search: string): Promise<ProductSearch> {
    const query: QueryParams = { format: 'json' };
    // An empty search or category sends no parameter, which asks for products without that filter.
    if (search !== '') query.q = search;
    if (category) query.category = category;
    const json = await this.client.get('/products.php', query);
    const products = reqList(json, 'products', ProductSummary.fromJson);
    return { categories: reqStrList(json, 'categories'), products };
  }

  /**
   * The one idempotent write here: a repeat before an answer carries the same key, or `key`,
   * the caller's own for one checkout, so a repeat answers the order it placed.
   */
  async placeOrder(args: PlaceOrderArgs, key?: string): Promise<PlacedOrder> {
    // Fields go out in the order they are assigned here, and the tests compare that order, so a
    // new one needs a considered place.
    const fields: FormFields = {};
    // Tests for null and not for emptiness, so an empty text still goes out as a field of its own.
    if (args.pickupTime != null) fields.pickup_time = args.pickupTime;
    fields.shop_id = String(args.shopId);
    fields.fulfillment = args.fulfillment;
    fields.delivery_address = args.deliveryAddress;
    fields.phone = args.phone;
    if (args.notes !== '') fields.notes = args.notes;
    // Compared with null because 0 is a valid coordinate that a truth test would drop.
    if (args.deliveryLat != null) fields.delivery_lat = doubleText(args.deliveryLat);
    if (args.deliveryLng != null) fields.delivery_lng = doubleText(args.deliveryLng);
    // Each quantity becomes a field of its own: two of product 1001 give qty[1001] with the text
    // 2.
    for (const [productId, qty] of args.qty ?? []) fields[`qty[${productId}]`] = String(qty);
    if (args.cart != null) fields.items = args.cart.toItemsJson();
    if (args.coupon) fields.coupon = args.coupon;
    fields.payment_method = args.paymentMethod ?? 'cash';
    // Without a key from the caller, true leaves it to the client to supply one.
    const json = await this.client.post('/api/v1/orders/place.php', fields, key ?? true);
    return {
      orderId: reqInt(json, 'order_id'),
      payment: optRecord(json, 'payment', OrderPayment.fromJson),
      reference: reqStr(json, 'reference'),
      subtotal: reqNum(json, 'subtotal'),
    };
  }

  async myOrders(): Promise<GroceryOrder[]> {
    return reqList(await this.client.get('/orders.php', { format: 'json' }), 'orders', GroceryOrder.fromJson);
  }

  async cancelOrder(orderId: number): Promise<boolean> {
    const json = await this.client.post('/api/v1/orders/cancel.php', { order_id: String(orderId) });
    // False is a normal answer, meaning the order was not cancelled; failures such as an order out
    // of reach reject instead.
    return reqBool(json, 'cancelled');
  }

  async payOrder(orderId: number, reference: string): Promise<OrderPayment> {
    const fields: FormFields = { order_id: String(orderId) };
    if (reference !== '') fields.ref = reference;
    const json = await this.client.post('/api/v1/orders/pay.php', fields);
    return OrderPayment.fromJson(reqObject(json, 'payment'));
  }
}
