/*
 * Parses the products of a shop together with their options and allergens, and works out whether
 * each can be ordered now. Stock and the reply's `orderable_now` flag both decide `orderable`,
 * while the note explaining a refusal comes from the flag and its companion fields alone. Required
 * fields fail the parse when missing; nested lists go entry by entry through the parsers here.
 */
import {
  objList,
  optFlag,
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqNum,
  reqStr,
  type Json,
} from '../core/util/json_read';
import { _d } from './money';

/** A choosable option of a dish: an extra ("add") or a leave-out ("remove"). */
export interface MenuOption {
  readonly id: number;
  readonly kind: string;
  readonly name: string;
  /** Surcharge per unit in rupees. */
  readonly price: number;
}

/**
 * A missing price reads as 0, so a leave-out needs no price, but an option without `kind` fails.
 */
export const MenuOption = {
  fromJson(json: Json): MenuOption {
    return {
      id: reqInt(json, 'id'),
      kind: reqStr(json, 'kind'),
      name: reqStr(json, 'name'),
      price: _d(json.price, 'price'),
    };
  },
};

export interface Allergen {
  readonly label: string;
}

export const Allergen = {
  fromJson(json: Json): Allergen {
    // The key is required yet not kept.
    reqStr(json, 'key');
    return { label: reqStr(json, 'label') };
  },
};

const mealWords: Readonly<Record<string, string>> = {
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  dinner: 'Dinner',
  snacks: 'Snacks',
};

/** Why a product cannot be ordered now, or none while it can. */
export function _unavailableNote(json: Json): string | null {
  // Only a literal false blocks ordering: a missing flag, null or 0 all count as orderable.
  if (json.orderable_now !== false) return null;
  if (json.availability === 'sold_out') return 'Sold out today';
  if (json.availability === 'unavailable') return 'Not available now';
  // A `meal_times` that is no list is treated as empty and ends in the general note.
  const times = Array.isArray(json.meal_times) ? json.meal_times : [];
  // Meals not in the table keep their own word: lunch and dinner give "Lunch & Dinner only",
  // brunch gives "brunch only".
  const words = times.map((entry) => mealWords[String(entry)] ?? String(entry));
  return words.length > 0 ? `${words.join(' & ')} only` : 'Not available now';
}

/** One product of a shop or dish of a menu. */
export interface ShopProduct {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly price: number;
  readonly unit: string | null;
  readonly category: string | null;
  readonly inStock: boolean;
  /** The most that can be ordered; none is no limit. */
  readonly stockQty: number | null;
  readonly image: string | null;
  readonly isVeg: boolean | null;
  readonly ingredients: string | null;
  readonly allergens: readonly Allergen[];
  readonly options: readonly MenuOption[];
  readonly orderable: boolean;
  /**
   * Can be null while `orderable` is false: a product out of stock without the flag has no note,
   * so callers can't use the note as the test.
   */
  readonly unavailableNote: string | null;
}

export const ShopProduct = {
  fromJson(json: Json): ShopProduct {
    const inStock = reqBool(json, 'in_stock');
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      description: optStr(json, 'description'),
      price: reqNum(json, 'price'),
      unit: optStr(json, 'unit'),
      category: optStr(json, 'category'),
      inStock,
      stockQty: optInt(json, 'stock_qty'),
      image: optStr(json, 'image'),
      isVeg: optFlag(json, 'is_veg'),
      ingredients: optStr(json, 'ingredients'),
      allergens: objList(json, 'allergens', Allergen.fromJson),
      options: objList(json, 'options', MenuOption.fromJson),
      orderable: inStock && json.orderable_now !== false,
      unavailableNote: _unavailableNote(json),
    };
  },
};
