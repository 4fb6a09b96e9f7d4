/*
 * Holds the choices made on the products list and loads what matches them. Category and search
 * text are kept twice: in state for drawing, and in a ref from which the next request is built.
 * The stock filter and sort order live in state only, since they send nothing.
 */
import { groceryApiProvider, type ProductSummary } from '@zelto/core';
import { useScreenLoad } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import type { ProductSort } from '../../models/products_list_rules';

export interface ProductsListState {
  search: string;
  category: string | null;
  loading: boolean;
  error: string | null;
  products: ProductSummary[];
  categories: string[];
  inStockOnly: boolean;
  sort: ProductSort;
}

interface Shown {
  products: ProductSummary[];
  categories: string[];
}

interface Choices {
  search: string;
  category: string | null;
  inStockOnly: boolean;
  sort: ProductSort;
}

/**
 * Kept outside the hook so that the starting value is the same object at each render.
 */
const nothing: Shown = { products: [], categories: [] };
const opening: Choices = { search: '', category: null, inStockOnly: false, sort: 'relevant' };

/** The products list's state: loads on opening, on a search, a pull and a category choice. */
export function useProductsList() {
  const store = useStore();
  const [choices, setChoices] = useState(opening);
  // What the next load sends, whichever rebuild asks for it.
  const query = useRef({ search: '', category: null as string | null });
  // With a category chosen the tile row keeps the list it had.
  const tiles = useRef<string[]>([]);

  const read = useCallback(async (): Promise<Shown> => {
    // Read before the wait, so the check below uses the category this request was sent with, even
    // if another has been picked since.
    const { category, search } = query.current;
    const answer = await store.get(groceryApiProvider).products(category, search);
    // Opening with Vegetables and Fruits fills the row; choosing Vegetables keeps both even if the
    // answer names one. Clearing the category takes the new list.
    if (tiles.current.length === 0 || category == null) tiles.current = answer.categories;
    return { products: answer.products, categories: tiles.current };
  }, [store]);
  const { loading, error, value, _load } = useScreenLoad(read, nothing, {
    failureText: "Couldn't load groceries.",
  });

  const _pickCategory = useCallback(
    (category: string | null) => {
      // Written before `_load`, because the state set on the next line is not visible until a
      // later render.
      query.current.category = category;
      setChoices((c) => ({ ...c, category }));
      void _load();
    },
    [_load],
  );

  const setSearch = useCallback((search: string) => {
    query.current.search = search;
    setChoices((c) => ({ ...c, search }));
  }, []);
  const toggleInStock = useCallback(() => setChoices((c) => ({ ...c, inStockOnly: !c.inStockOnly })), []);
  const setSort = useCallback((sort: ProductSort) => setChoices((c) => ({ ...c, sort })), []);

  // `value` adds the products and the categories to show.
  const state: ProductsListState = { ...choices, loading, error, ...value };
  return { state, _load, _pickCategory, setSearch, toggleInStock, setSort };
}
