import { failureText, propertiesApiProvider, type PropertyDetail } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

export interface PropertyDetailState {
  listing: PropertyDetail | null;
  loading: boolean;
  error: string | null;
}

/** One listing, loaded when the page opens; no id means nothing to load ("Not found"). */
export function usePropertyDetail(id: number | null) {
  const api = useAtomValue(propertiesApiProvider);
  const isShown = useShown();
  const [state, setState] = useState<PropertyDetailState>({
    listing: null,
    loading: id != null,
    error: null,
  });

  const fetchListing = useCallback(
    async (id: number) => {
      try {
        const listing = await api.detail(id);
        if (!isShown()) return;
        setState((s) => ({ ...s, listing, error: null }));
      } catch (failure) {
        if (!isShown()) return;
        const error = failureText(failure);
        setState((s) => ({ ...s, error }));
      } finally {
        if (isShown()) setState((s) => ({ ...s, loading: false }));
      }
    },
    [api, isShown],
  );

  // The page opens loading already.
  useEffect(() => {
    // Every state change of the load comes after its request's await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (id != null) void fetchListing(id);
  }, [fetchListing, id]);

  /** Loads the listing again (the failure page's "Try again"). */
  const _load = useCallback(() => {
    if (id == null) return;
    setState((s) => ({ ...s, loading: true, error: null }));
    void fetchListing(id);
  }, [fetchListing, id]);

  return { ...state, _load };
}
