import { propertiesApiProvider, type PropertyDetail } from '@zelto/core';
import { useScreenLoad } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

/** One listing, loaded when the page opens; "Try again" on the failure page loads it again. */
export function usePropertyDetail(id: number) {
  const api = useAtomValue(propertiesApiProvider);
  const read = useCallback(() => api.detail(id), [api, id]);
  const { value: listing, loading, error, _load } = useScreenLoad<PropertyDetail | null>(read, null);
  return { listing, loading, error, _load };
}
