import { propertiesApiProvider, type PropertySummary } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { noFilters, type PropertyFilterValues } from '../../models/property_filters';

export interface PropertiesListState {
  filters: PropertyFilterValues;
  loading: boolean;
  /** Set when the last load failed; the screen shows its own sentence, not this text. */
  error: string | null;
  listings: readonly PropertySummary[];
}

const opening: PropertiesListState = { filters: noFilters, loading: true, error: null, listings: [] };

/** The listings, loaded on opening and on every search, chip, pull, retry and applied sheet. */
export function usePropertiesList() {
  const api = useAtomValue(propertiesApiProvider);
  const isShown = useShown();
  const [state, setState] = useState(opening);
  // What the next load sends, whatever render asks for it.
  const search = useRef('');
  const filters = useRef(noFilters);
  // Only the newest load's answer is shown: an older one that lands later would show listings
  // for filters no longer chosen.
  const sequence = useRef(0);

  const fetchListings = useCallback(async () => {
    const mine = ++sequence.current;
    const f = filters.current;
    try {
      const { properties } = await api.list(search.current, {
        listingType: f.listingType,
        propertyType: f.propertyType,
        bedrooms: f.bedrooms >= 1 ? f.bedrooms : null,
        priceBand: f.priceBand,
      });
      if (isShown() && mine === sequence.current)
        setState((s) => ({ ...s, loading: false, listings: properties }));
    } catch (failure) {
      if (isShown() && mine === sequence.current)
        setState((s) => ({ ...s, loading: false, error: String(failure) }));
    }
  }, [api, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchListings();
  }, [fetchListings]);

  // The screen opens loading already.
  useEffect(() => {
    void fetchListings();
  }, [fetchListings]);

  /** Stores the filters for the next load; the caller says when to load. */
  const setFilters = useCallback((next: PropertyFilterValues) => {
    filters.current = next;
    setState((s) => ({ ...s, filters: next }));
  }, []);

  const setSearch = useCallback((text: string) => {
    search.current = text;
  }, []);

  return { state, _load, setFilters, setSearch };
}
