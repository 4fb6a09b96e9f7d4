import { ApiException, groceryApiProvider, type ProductSummary } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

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

const opening: ProductsListState = {
  search: '',
  category: null,
  loading: true,
  error: null,
  products: [],
  categories: [],
  inStockOnly: false,
  sort: 'relevant',
};

/** The products list's state: loads on opening, on a search, a pull and a category choice. */
export function useProductsList() {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState(opening);
  // What the next load sends, whichever rebuild asks for it.
  const query = useRef({ search: '', category: null as string | null });

  const fetchProducts = useCallback(async () => {
    const { category, search } = query.current;
    try {
      const answer = await store.get(groceryApiProvider).products(category, search);
      if (!isShown()) return;
      setState((s) => ({
        ...s,
        products: answer.products,
        // With a category chosen the tile row keeps the list it had.
        categories: s.categories.length === 0 || category == null ? answer.categories : s.categories,
      }));
    } catch (error) {
      if (!isShown()) return;
      const message = error instanceof ApiException ? error.message : "Couldn't load groceries.";
      setState((s) => ({ ...s, error: message }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [store, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchProducts();
  }, [fetchProducts]);

  const _pickCategory = useCallback(
    (category: string | null) => {
      query.current.category = category;
      setState((s) => ({ ...s, category }));
      void _load();
    },
    [_load],
  );

  // The screen opens loading already.
  useEffect(() => {
    void fetchProducts();
  }, [fetchProducts]);

  const setSearch = useCallback((search: string) => {
    query.current.search = search;
    setState((s) => ({ ...s, search }));
  }, []);
  const toggleInStock = useCallback(() => setState((s) => ({ ...s, inStockOnly: !s.inStockOnly })), []);
  const setSort = useCallback((sort: ProductSort) => setState((s) => ({ ...s, sort })), []);

  return { state, _load, _pickCategory, setSearch, toggleInStock, setSort };
}
