/*
 * Loads the member's bookings and opens the pages that can change them. Both steps wait for the
 * pushed page to close and then reload, provided the list is still shown.
 */
import { useScreenLoad, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { routerProvider } from '../../../../core/router';
import { ridesApiProvider, type RideSummary } from '../../data/rides_api';

/**
 * One array for all renders, so the value before the first load keeps its identity.
 */
const none: readonly RideSummary[] = [];

/** The member's bookings: loaded on open, on a pull, after a detail and after a booking made. */
export function useMyRides() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const read = useCallback(() => store.get(ridesApiProvider).myRides(), [store]);
  const { loading, error, value: rides, _load } = useScreenLoad<readonly RideSummary[]>(read, none);

  const _newBooking = useCallback(
    async (kind: string) => {
      const booked = await router.push<boolean>('/rides/book', kind);
      // Only a strict true reloads; leaving the booking page without booking changes nothing in
      // the list.
      if (booked === true && isShown()) await _load();
    },
    [router, isShown, _load],
  );

  const _openRide = useCallback(
    async (ride: RideSummary) => {
      // The answer is ignored, since the booking may have changed while its detail was open.
      await router.push('/rides/detail', ride.id);
      if (isShown()) await _load();
    },
    [router, isShown, _load],
  );

  return { loading, error, rides, _load, _newBooking, _openRide };
}
