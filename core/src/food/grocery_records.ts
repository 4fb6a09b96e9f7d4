/*
 * Parses the items, orders and search products that the grocery API returns. Each parser has
 * required fields, where a missing one fails the read, and optional ones, which become null or a
 * default. GroceryOrder also passes its whole object on to OrderPayment, because the payment
 * fields lie flat beside the order's own. Some fields are read and then dropped, so an order can
 * fail over a part that its record does not keep.
 */
import {
  optBool,
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqList,
  reqNum,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { OrderPayment } from './order_payment';

/** One item of an order; the orders list checks every one and keeps none. */
export interface OrderItem {
  readonly productId: number | null;
  readonly name: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly unit: string | null;
  readonly lineTotal: number;
  readonly options: string | null;
}

export const OrderItem = {
  fromJson(json: Json): OrderItem {
    return {
      productId: optInt(json, 'product_id'),
      name: reqStr(json, 'name'),
      qty: reqInt(json, 'qty'),
      unitPrice: reqNum(json, 'unit_price'),
      unit: optStr(json, 'unit'),
      lineTotal: reqNum(json, 'line_total'),
      options: optStr(json, 'options'),
    };
  },
};

/** One of the user's orders, with its payment read from the same object. */
export interface GroceryOrder {
  readonly id: number;
  readonly reference: string;
  readonly shopId: number;
  readonly shopName: string;
  /**
   * Taken from the reply's own item_count, not counted from the items.
   */
  readonly itemCount: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly createdAt: string;
  readonly canCancel: boolean;
  readonly fulfillment: string;
  readonly ownDelivery: boolean;
  readonly pickupLabel: string | null;
  readonly shopType: string | null;
  readonly canReview: boolean;
  readonly payment: OrderPayment;
}

export const GroceryOrder = {
  fromJson(json: Json): GroceryOrder {
    // Read for the check alone: one item without a unit_price throws here, and with it the whole
    // orders list fails. An empty list passes.
    reqList(json, 'items', OrderItem.fromJson);
    // Required here because OrderPayment falls back to the subtotal when the total is missing, and
    // would itself read a missing subtotal as 0.
    reqNum(json, 'subtotal');
    return {
      id: reqInt(json, 'id'),
      reference: reqStr(json, 'reference'),
      shopId: reqInt(json, 'shop_id'),
      shopName: reqStr(json, 'shop_name'),
      itemCount: reqInt(json, 'item_count'),
      status: reqStr(json, 'status'),
      statusLabel: reqStr(json, 'status_label'),
      createdAt: reqStr(json, 'created_at'),
      canCancel: reqBool(json, 'can_cancel'),
      fulfillment: optStr(json, 'fulfillment') ?? 'delivery',
      // Only a JSON true: "1" or 1 from an older shop panel does not count.
      ownDelivery: json.own_delivery === true,
      pickupLabel: optStr(json, 'pickup_label'),
      shopType: optStr(json, 'shop_type'),
      canReview: optBool(json, 'can_review', false),
      payment: OrderPayment.fromJson(json),
    };
  },
};

/** One product of the product search across shops. */
export interface ProductSummary {
  readonly id: number;
  readonly shopId: number;
  readonly name: string;
  readonly price: number;
  readonly unit: string | null;
  readonly category: string | null;
  readonly inStock: boolean;
  /**
   * Null means no count was given, which differs from a count of 0.
   */
  readonly stockQty: number | null;
  readonly image: string | null;
  readonly shopName: string;
  readonly shopLocation: string | null;
}

export const ProductSummary = {
  fromJson(json: Json): ProductSummary {
    // The result is not kept: a summary has no description.
    optStr(json, 'description');
    return {
      id: reqInt(json, 'id'),
      shopId: reqInt(json, 'shop_id'),
      name: reqStr(json, 'name'),
      price: reqNum(json, 'price'),
      unit: optStr(json, 'unit'),
      category: optStr(json, 'category'),
      inStock: reqBool(json, 'in_stock'),
      stockQty: optInt(json, 'stock_qty'),
      image: optStr(json, 'image'),
      shopName: reqStr(json, 'shop_name'),
      shopLocation: optStr(json, 'shop_location'),
    };
  },
};
