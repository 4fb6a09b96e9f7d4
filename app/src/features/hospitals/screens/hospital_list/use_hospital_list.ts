import { ApiException, currentPosition, deviceLocationProvider, isLocationGranted } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hospitalsApiProvider, type HospitalSummary } from '../../data/hospitals_api';
import type { LatLng } from '../../models/hospital_rules';

export interface HospitalListState {
  loading: boolean;
  error: string | null;
  department: string | null;
  hospitals: readonly HospitalSummary[];
  departments: readonly string[];
  position: LatLng | null;
  nearestFirst: boolean;
}

const opening: HospitalListState = {
  loading: true,
  error: null,
  department: null,
  hospitals: [],
  departments: [],
  position: null,
  nearestFirst: false,
};

const searchPauseMs = 400;
const positionMaxAgeMs = 600_000;

/** The hospital list's state: loads on opening, after a pause in typing, a pull and a department. */
export function useHospitalList() {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState(opening);
  const query = useRef({ search: '', department: null as string | null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Loads can overlap (a pull during a search): only the newest one's reply is applied.
  const generation = useRef(0);

  const fetchList = useCallback(async () => {
    const mine = ++generation.current;
    const { search, department } = query.current;
    const current = () => isShown() && mine === generation.current;
    try {
      const answer = await store.get(hospitalsApiProvider).list(search.trim(), department);
      if (!current()) return;
      setState((s) => ({
        ...s,
        hospitals: answer.hospitals,
        // While a department is chosen the picker keeps the names of the last load without one.
        departments: s.departments.length === 0 || department == null ? answer.departments : s.departments,
      }));
    } catch (error) {
      if (!current()) return;
      const message = error instanceof ApiException ? error.message : "Couldn't load hospitals.";
      setState((s) => ({ ...s, error: message }));
    } finally {
      if (current()) setState((s) => ({ ...s, loading: false }));
    }
  }, [store, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchList();
  }, [fetchList]);

  const _onSearchChanged = useCallback(
    (text: string) => {
      query.current.search = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void _load();
      }, searchPauseMs);
    },
    [_load],
  );

  const _pickDept = useCallback(
    (department: string | null) => {
      query.current.department = department;
      setState((s) => ({ ...s, department }));
      void _load();
    },
    [_load],
  );

  /** A tile or chip: the chosen one picks none, any other picks itself. */
  const tapDept = useCallback(
    (department: string) => _pickDept(query.current.department === department ? null : department),
    [_pickDept],
  );

  const _locate = useCallback(async () => {
    try {
      const device = store.get(deviceLocationProvider);
      // Checked, never asked: the list never brings up a permission prompt.
      if (!isLocationGranted(await device.permission())) return;
      const fix = await currentPosition(positionMaxAgeMs, false, device);
      if (fix && isShown()) setState((s) => ({ ...s, position: { lat: fix.latitude, lng: fix.longitude } }));
    } catch {
      // Without a position the list simply shows no distances.
    }
  }, [store, isShown]);

  // The screen opens loading already; the position is looked up beside the first load.
  useEffect(() => {
    void fetchList();
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _locate();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [fetchList, _locate]);

  const toggleNearest = useCallback(() => setState((s) => ({ ...s, nearestFirst: !s.nearestFirst })), []);

  return { state, _load, _onSearchChanged, _pickDept, tapDept, toggleNearest };
}
