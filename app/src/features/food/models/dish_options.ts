import type { MenuOption, ShopProduct } from '@zelto/core';

export const maxDishQty = 50;

/** What the dish sheet answers: the ticked options in the dish's order, and how many. */
export interface DishChoice {
  options: MenuOption[];
  qty: number;
}

/** The options the sheet offers: extras ("add") and things to leave out ("remove"). */
export function sheetOptions(dish: ShopProduct, kind: 'add' | 'remove'): MenuOption[] {
  return dish.options.filter((o) => o.kind === kind);
}

export function chosenOptions(dish: ShopProduct, ids: ReadonlySet<number>): MenuOption[] {
  return dish.options.filter((o) => (o.kind === 'add' || o.kind === 'remove') && ids.has(o.id));
}

/** The dish and every ticked option, extras and priced leave-outs alike, times the quantity. */
export function lineTotal(dish: ShopProduct, ids: ReadonlySet<number>, qty: number): number {
  return (dish.price + chosenOptions(dish, ids).reduce((sum, o) => sum + o.price, 0)) * qty;
}

export const clampDishQty = (qty: number) => Math.min(maxDishQty, Math.max(1, qty));
