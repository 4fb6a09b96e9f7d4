/*
 * Binds the hospital's id to the API's detail call and leaves loading, errors and repeats to
 * useScreenLoad.
 */
import { useScreenLoad } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { hospitalsApiProvider, type HospitalDetail } from '../../data/hospitals_api';

/** One hospital's page: loads on opening and on a pull. */
export function useHospitalDetail(id: number) {
  const store = useStore();
  // Memoised so that its identity changes only with the store or the id.
  const read = useCallback(() => store.get(hospitalsApiProvider).detail(id), [store, id]);
  const { value: detail, loading, error, _load } = useScreenLoad<HospitalDetail | null>(read, null);
  return { detail, loading, error, _load };
}
