/*
 * Turns the text fields of a food order into typed values, then prices the lines and keeps the
 * stock in step. readItems puts the product record itself on each line, so prices, options and
 * stock come from the shop's data and not from the cart. unavailableLine has to pass before
 * takeStock, which lowers stock without refusing anything; returnStock reverses it by product id.
 */
import type { SeedProduct, SeedShop } from './food_types';

// Readers of the food forms: every one answers a value or a text that says what is wrong.

export type Checked<T> = { value: T } | { error: string };

export const idOf = (v: string | undefined): number | null =>
  v != null && /^\d{1,9}$/.test(v) ? Number(v) : null;

/**
 * A missing field gives an empty string and one that is too long gives null. Both are falsy, so
 * callers must compare with null.
 */
export function textOf(v: string | undefined, max: number): string | null {
  if (v == null) return '';
  return v.length <= max ? v : null;
}

export const phonePattern = /^\+?\d{10,13}$/;

export interface ItemLine {
  product: SeedProduct;
  qty: number;
  optionIds: number[];
}

/** The cart's JSON text: [{"product_id":7,"qty":2,"options":[5,3]}], each dish of this shop and orderable. */
export function readItems(
  text: string,
  products: (id: number) => SeedProduct | undefined,
  shop: SeedShop,
): Checked<ItemLine[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { error: 'The order items could not be read.' };
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > 50)
    return { error: 'Add something to your order first.' };
  const lines: ItemLine[] = [];
  for (const item of parsed as unknown[]) {
    const entry = item as { product_id?: unknown; qty?: unknown; options?: unknown };
    // Has to come before the destructuring, which would throw on a null entry.
    if (typeof entry !== 'object' || entry === null) return { error: 'The order items could not be read.' };
    const { product_id: id, qty, options = [] } = entry;
    const product = typeof id === 'number' ? products(id) : undefined;
    if (!product || product.shopId !== shop.id) return { error: 'One of the dishes is not on this menu.' };
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 50)
      return { error: 'Choose between 1 and 50 of each dish.' };
    // Ids match by strict equality, so "5" as text is refused and the cast to number[] below
    // holds. A repeated id passes, but optionsText and unitPrice count it once.
    if (!Array.isArray(options) || options.some((o) => !(product.options ?? []).some((p) => p.id === o)))
      return { error: `An option of ${product.name} is no longer offered.` };
    lines.push({ product, qty, optionIds: options as number[] });
  }
  return { value: lines };
}

/** Stock and availability of the lines taken together. */
export function unavailableLine(lines: ItemLine[]): string | null {
  // Lines of one dish with different options share its stock: two lines of 3 make 6, too many for
  // a stock of 5 though each alone would fit.
  const perProduct = new Map<SeedProduct, number>();
  for (const line of lines) perProduct.set(line.product, (perProduct.get(line.product) ?? 0) + line.qty);
  for (const [product, qty] of perProduct) {
    if (!product.inStock || product.availability || product.mealTimes)
      return `${product.name} is not available now.`;
    if (product.stockQty != null && qty > product.stockQty)
      return `Only ${product.stockQty} of ${product.name} left.`;
  }
  return null;
}

export function optionsText(line: ItemLine): string | null {
  const chosen = (line.product.options ?? []).filter((o) => line.optionIds.includes(o.id));
  return chosen.length ? chosen.map((o) => o.name).join(', ') : null;
}

export function unitPrice(line: ItemLine): number {
  const chosen = (line.product.options ?? []).filter((o) => line.optionIds.includes(o.id));
  return chosen.reduce((sum, o) => sum + (o.price ?? 0), line.product.price);
}

/** An order takes its quantities from the stock of the products that count theirs. */
export function takeStock(lines: ItemLine[]): void {
  for (const { product, qty } of lines)
    if (product.stockQty != null) product.stockQty = Math.max(0, product.stockQty - qty);
}

/** A cancelled order gives its quantities back. */
export function returnStock(
  store: { products: Map<number, SeedProduct> },
  lines: { productId: number; qty: number }[],
): void {
  for (const { productId, qty } of lines) {
    const product = store.products.get(productId);
    // A product that is gone or does not count its stock is skipped; a stock of 0 is still raised.
    if (product?.stockQty != null) product.stockQty += qty;
  }
}
