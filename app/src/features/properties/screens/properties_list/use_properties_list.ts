import { propertiesApiProvider, type PropertySummary } from '@zelto/core';
import { useScreenLoad } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { noFilters, type PropertyFilterValues } from '../../models/property_filters';

export interface PropertiesListState {
  filters: PropertyFilterValues;
  loading: boolean;
  /** Set when the last load failed; the screen shows its own sentence, not this text. */
  error: string | null;
  listings: readonly PropertySummary[];
}

const none: readonly PropertySummary[] = [];

/** The listings, loaded on opening and on every search, chip, pull, retry and applied sheet. */
export function usePropertiesList() {
  const api = useAtomValue(propertiesApiProvider);
  const [chosen, setChosen] = useState(noFilters);
  // What the next load sends, whatever render asks for it.
  const search = useRef('');
  const filters = useRef(noFilters);

  const read = useCallback(async () => {
    const f = filters.current;
    const { properties } = await api.list(search.current, {
      listingType: f.listingType,
      propertyType: f.propertyType,
      bedrooms: f.bedrooms >= 1 ? f.bedrooms : null,
      priceBand: f.priceBand,
    });
    return properties;
  }, [api]);
  // An older load that lands later would show listings for filters no longer chosen.
  const {
    loading,
    error,
    value: listings,
    _load,
  } = useScreenLoad<readonly PropertySummary[]>(read, none, {
    newestOnly: true,
  });

  /** Stores the filters for the next load; the caller says when to load. */
  const setFilters = useCallback((next: PropertyFilterValues) => {
    filters.current = next;
    setChosen(next);
  }, []);

  const setSearch = useCallback((text: string) => {
    search.current = text;
  }, []);

  const state: PropertiesListState = { filters: chosen, loading, error, listings };
  return { state, _load, setFilters, setSearch };
}
