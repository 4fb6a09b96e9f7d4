import { currentPosition, deviceLocationProvider, isLocationGranted } from '@zelto/core';
import { useScreenLoad, useShown } from '@zelto/core/ui';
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

interface Listed {
  hospitals: readonly HospitalSummary[];
  departments: readonly string[];
}

interface Choices {
  department: string | null;
  position: LatLng | null;
  nearestFirst: boolean;
}

const nothing: Listed = { hospitals: [], departments: [] };
const opening: Choices = { department: null, position: null, nearestFirst: false };

const searchPauseMs = 400;
const positionMaxAgeMs = 600_000;

/** The hospital list's state: loads on opening, after a pause in typing, a pull and a department. */
export function useHospitalList() {
  const store = useStore();
  const isShown = useShown();
  const [choices, setChoices] = useState(opening);
  const query = useRef({ search: '', department: null as string | null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While a department is chosen the picker keeps the names of the last load without one.
  const names = useRef<readonly string[]>([]);

  const read = useCallback(async (): Promise<Listed> => {
    const { search, department } = query.current;
    const answer = await store.get(hospitalsApiProvider).list(search.trim(), department);
    if (names.current.length === 0 || department == null) names.current = answer.departments;
    return { hospitals: answer.hospitals, departments: names.current };
  }, [store]);
  // Loads can overlap (a pull during a search): only the newest one's reply is applied.
  const { loading, error, value, _load } = useScreenLoad(read, nothing, {
    failureText: "Couldn't load hospitals.",
    newestOnly: true,
  });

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
      setChoices((c) => ({ ...c, department }));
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
      if (fix && isShown())
        setChoices((c) => ({ ...c, position: { lat: fix.latitude, lng: fix.longitude } }));
    } catch {
      // Without a position the list simply shows no distances.
    }
  }, [store, isShown]);

  // The position is looked up beside the first load.
  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _locate();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [_locate]);

  const toggleNearest = useCallback(() => setChoices((c) => ({ ...c, nearestFirst: !c.nearestFirst })), []);

  const state: HospitalListState = { ...choices, loading, error, ...value };
  return { state, _load, _onSearchChanged, _pickDept, tapDept, toggleNearest };
}
