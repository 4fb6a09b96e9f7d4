import { ApiException } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { useShown } from '../../../feed/components/use_shown';
import { ridesApiProvider, type RideSummary } from '../../data/rides_api';

interface RidesState {
  loading: boolean;
  error: string | null;
  rides: readonly RideSummary[];
}

const opening: RidesState = { loading: true, error: null, rides: [] };

/** The member's bookings: loaded on open, on a pull, after a detail and after a booking made. */
export function useMyRides() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [state, setState] = useState<RidesState>(opening);

  const fetchRides = useCallback(async () => {
    try {
      const rides = await store.get(ridesApiProvider).myRides();
      if (isShown()) setState((s) => ({ ...s, rides }));
    } catch (error) {
      const message = error instanceof ApiException ? error.message : String(error);
      if (isShown()) setState((s) => ({ ...s, error: message }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [store, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchRides();
  }, [fetchRides]);

  // The screen opens loading already.
  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRides();
  }, [fetchRides]);

  const _newBooking = useCallback(
    async (kind: string) => {
      const booked = await router.push<boolean>('/rides/book', kind);
      if (booked === true && isShown()) await _load();
    },
    [router, isShown, _load],
  );

  const _openRide = useCallback(
    async (ride: RideSummary) => {
      await router.push('/rides/detail', ride.id);
      if (isShown()) await _load();
    },
    [router, isShown, _load],
  );

  return { ...state, _load, _newBooking, _openRide };
}
