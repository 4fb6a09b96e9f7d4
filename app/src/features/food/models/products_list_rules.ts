/*
 * Turns a loaded list of products into what a product grid shows: the filtered and sorted tiles,
 * the shops behind them, category styles, the summary line and stock badges. The functions are
 * independent and keep no state; they work from their arguments and leave the product list
 * unchanged, so they can be called in any order.
 */
import type { ProductSummary } from '@zelto/core';

export type ProductSort = 'relevant' | 'low' | 'high';

export interface CategoryStyle {
  icon: string;
  color: string;
}

export interface ShopEntry {
  count: number;
  id: number;
  location: string | null;
  name: string;
}

// First hit wins: "stap" comes before "house", so Household staples is a staple.
const styleTable: [readonly string[], CategoryStyle][] = [
  [['veg'], { icon: 'leaf', color: '#2E9E4F' }],
  [['fruit'], { icon: 'food-apple', color: '#E5533D' }],
  [['dairy', 'milk', 'egg'], { icon: 'egg', color: '#3B82F6' }],
  [['bak', 'bread'], { icon: 'baguette', color: '#B7791F' }],
  [['bever', 'drink', 'juice'], { icon: 'cup', color: '#0EA5E9' }],
  [['snack'], { icon: 'cookie', color: '#F59E0B' }],
  [['meat', 'fish', 'chicken'], { icon: 'food-drumstick', color: '#DC2626' }],
  [['stap', 'rice', 'atta', 'grain'], { icon: 'rice', color: '#92400E' }],
  [['clean', 'house'], { icon: 'spray-bottle', color: '#7C3AED' }],
  [['care', 'personal'], { icon: 'flower', color: '#DB2777' }],
];

export const allCategoriesStyle: CategoryStyle = { icon: 'apps', color: '#E0226F' };
/**
 * The fallback when no word in the table matches.
 */
const otherStyle: CategoryStyle = { icon: 'basket', color: '#E0226F' };

/**
 * Matches parts of words without regard to case, so "Bakery" hits "bak". The table's order settles
 * a category with several hits: "Eggs & Meat" takes the egg style, as that row comes first.
 */
export function _categoryStyle(category: string): CategoryStyle {
  const text = category.toLowerCase();
  return styleTable.find(([words]) => words.some((w) => text.includes(w)))?.[1] ?? otherStyle;
}

/** The grid's products: filter and sort work on the loaded list alone. */
export function _shown(
  products: readonly ProductSummary[],
  inStockOnly: boolean,
  sort: ProductSort,
): ProductSummary[] {
  // Sorting works in place, so the unfiltered case needs its own copy to keep the caller's list in
  // loaded order. "relevant" skips both sorts and keeps that order.
  const shown = inStockOnly ? products.filter((p) => p.inStock) : [...products];
  if (sort === 'low') shown.sort((a, b) => a.price - b.price);
  if (sort === 'high') shown.sort((a, b) => b.price - a.price);
  return shown;
}

/** The shops among all loaded products, most products first; each named as its last product says. */
export function _shops(products: readonly ProductSummary[]): ShopEntry[] {
  // Setting an existing key keeps its place in the Map, and the sort is stable, so shops with
  // equal counts stay in first-seen order. Products from shops 3, 7, 7 give shop 7 with 2, then
  // shop 3 with 1.
  const shops = new Map<number, ShopEntry>();
  for (const p of products) {
    const count = (shops.get(p.shopId)?.count ?? 0) + 1;
    shops.set(p.shopId, { count, id: p.shopId, location: p.shopLocation, name: p.shopName });
  }
  return [...shops.values()].sort((a, b) => b.count - a.count);
}

export const itemCount = (n: number) => `${n} item${n === 1 ? '' : 's'}`;

export function summaryLine(loading: boolean, shown: number, category: string | null): string {
  if (loading) return 'Loading…';
  // An empty category counts as none, like null.
  return category ? `${itemCount(shown)} in ${category}` : itemCount(shown);
}

/** The stock badge of a tile, or none. */
export function stockBadge(product: Pick<ProductSummary, 'inStock' | 'stockQty'>): string | null {
  if (!product.inStock) return 'Out of stock';
  // An unknown quantity gets no badge; 5 reads "Only 5 left" and 6 gets none.
  if (product.stockQty != null && product.stockQty <= 5) return `Only ${product.stockQty} left`;
  return null;
}
