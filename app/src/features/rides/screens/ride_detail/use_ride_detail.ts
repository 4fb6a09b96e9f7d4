import { ApiException, appMessengerKey, messagingApiProvider } from '@zelto/core';
import { useScreenLoad, useShown, askConfirm } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { ridesApiProvider, type RideDetail } from '../../data/rides_api';

export const notCancelledText = "Couldn't cancel — please try again.";
export const movedOnText = 'This booking can no longer be cancelled.';

/** The name the driver goes by where the ride gives none. */
export const driverNameOf = (ride: RideDetail) => ride.driverName ?? 'Driver';

/**
 * One booking: its load on open and on every pull, a quiet read whenever the live map says the
 * ride may have moved on, cancelling it and messaging its driver.
 */
export function useRideDetail(rideId: number) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const read = useCallback(() => store.get(ridesApiProvider).ride(rideId), [store, rideId]);
  const { loading, error, value: ride, _load, _refresh } = useScreenLoad<RideDetail | null>(read, null);
  const [cancelling, setCancelling] = useState(false);
  const [messaging, setMessaging] = useState(false);
  // Taps that land before the disabled button is drawn send nothing more.
  const busy = useRef({ cancel: false, message: false });

  const _cancel = useCallback(async () => {
    if (busy.current.cancel) return;
    const yes = await askConfirm({
      title: 'Cancel this booking?',
      cancel: 'No',
      confirm: 'Yes, cancel',
      destructive: true,
    });
    if (!yes || !isShown()) return;
    busy.current.cancel = true;
    setCancelling(true);
    // A cancel that did not happen must not look done: it is said, and the booking read again.
    // The back end declines only a booking that has moved on (a driver on the trip, or done).
    let failure: string | null = null;
    try {
      if (!(await store.get(ridesApiProvider).cancel(rideId))) failure = movedOnText;
    } catch (e) {
      failure = e instanceof ApiException ? e.message : notCancelledText;
    } finally {
      busy.current.cancel = false;
      if (isShown()) setCancelling(false);
    }
    if (!isShown()) return;
    if (failure) appMessengerKey.show(failure);
    void _load();
  }, [store, rideId, isShown, _load]);

  const _messageDriver = useCallback(async () => {
    const driverId = ride?.driverId;
    if (ride == null || driverId == null || busy.current.message) return;
    busy.current.message = true;
    setMessaging(true);
    try {
      const threadId = await store.get(messagingApiProvider).createThread(driverId, { ride: ride.id });
      if (!isShown()) return;
      void router.push('/messages/thread', { threadId, otherName: driverNameOf(ride) });
    } catch (e) {
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      busy.current.message = false;
      if (isShown()) setMessaging(false);
    }
  }, [store, router, ride, isShown]);

  return {
    loading,
    error,
    ride,
    cancelling,
    messaging,
    _load,
    _follow: _refresh,
    _cancel,
    _messageDriver,
  };
}
