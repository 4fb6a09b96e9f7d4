import { rupees, type ShopDetail, type ShopProduct } from '@zelto/core';

/** A shop page's cart: product id to quantity (at least 1), in the order products were added. */
export type ShopCart = ReadonlyMap<number, number>;

/** The cart with the product at the asked quantity, held between 0 and its stock; 0 takes it out. */
export function setQty(cart: ShopCart, productId: number, asked: number, stockQty: number | null): ShopCart {
  let qty = Math.max(0, asked);
  if (stockQty != null) qty = Math.min(qty, stockQty);
  const next = new Map(cart);
  if (qty === 0) next.delete(productId);
  else next.set(productId, qty);
  return next;
}

/** Units, not lines. */
export function cartCount(cart: ShopCart): number {
  let count = 0;
  for (const qty of cart.values()) count += qty;
  return count;
}

/**
 * The cart's worth at the loaded record's prices. A product the record no longer lists has no
 * price to count, so it adds nothing.
 */
export function cartTotal(cart: ShopCart, shop: ShopDetail | null): number {
  if (shop == null) return 0;
  const prices = new Map(shop.products.map((p) => [p.id, p.price]));
  let total = 0;
  for (const [id, qty] of cart) total += (prices.get(id) ?? 0) * qty;
  return total;
}

/** "3 items · ₹135.00". */
export function cartSummary(count: number, total: number): string {
  return `${count} item${count === 1 ? '' : 's'} · ₹${total.toFixed(2)}`;
}

/** "₹45 / kg", "₹45.50". */
export function productPrice(product: ShopProduct): string {
  return product.unit ? `${rupees(product.price)} / ${product.unit}` : rupees(product.price);
}

/** The products a category shows, in the record's order: all without one. */
export function productsIn(shop: ShopDetail, category: string | null): readonly ShopProduct[] {
  return category == null ? shop.products : shop.products.filter((p) => p.category === category);
}

/** Whether the page opened with a product to put in an empty cart can add it. */
export function productToAdd(shop: ShopDetail, productId: number | null, cart: ShopCart): number | null {
  if (productId == null || cart.size > 0) return null;
  return shop.products.some((p) => p.id === productId && p.orderable) ? productId : null;
}
