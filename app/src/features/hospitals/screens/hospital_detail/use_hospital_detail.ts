import { failureText } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { hospitalsApiProvider, type HospitalDetail } from '../../data/hospitals_api';

/** One hospital's page: loads on opening and on a pull. */
export function useHospitalDetail(id: number) {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState({
    detail: null as HospitalDetail | null,
    loading: true,
    error: null as string | null,
  });

  const _load = useCallback(async () => {
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const detail = await store.get(hospitalsApiProvider).detail(id);
      if (isShown()) setState((s) => ({ ...s, detail }));
    } catch (error) {
      if (isShown()) setState((s) => ({ ...s, error: failureText(error) }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [store, isShown, id]);

  useEffect(() => {
    void _load();
  }, [_load]);

  return { ...state, _load };
}
