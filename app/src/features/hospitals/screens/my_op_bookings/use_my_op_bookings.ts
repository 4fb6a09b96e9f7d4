import { ApiException, appMessengerKey, type OpBooking } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { askConfirm } from '../../../feed/components/post_actions/confirm_dialog';
import { hospitalsApiProvider } from '../../data/hospitals_api';

interface BookingsState {
  loading: boolean;
  error: string | null;
  bookings: readonly OpBooking[];
}

const opening: BookingsState = { loading: true, error: null, bookings: [] };

const notCancelled = "Couldn't cancel — please try again.";

/** The member's OP bookings, reloaded on a pull and after each cancel. */
export function useMyOpBookings() {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState<BookingsState>(opening);

  const fetchBookings = useCallback(async () => {
    try {
      const bookings = await store.get(hospitalsApiProvider).myBookings();
      if (!isShown()) return;
      setState((s) => ({ ...s, bookings }));
    } catch (error) {
      if (!isShown()) return;
      const message = error instanceof ApiException ? error.message : String(error);
      setState((s) => ({ ...s, error: message }));
    } finally {
      if (isShown()) setState((s) => ({ ...s, loading: false }));
    }
  }, [store, isShown]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchBookings();
  }, [fetchBookings]);

  // The screen opens loading already.
  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchBookings();
  }, [fetchBookings]);

  const _cancel = useCallback(
    async (b: OpBooking) => {
      const yes = await askConfirm({
        title: 'Cancel this booking?',
        text: `${b.doctorName ?? 'Doctor'} · ${b.dateLabel} at ${b.timeLabel}`,
        cancel: 'No',
        confirm: 'Yes, cancel',
        destructive: true,
      });
      if (!yes) return;
      try {
        const cancelled = await store.get(hospitalsApiProvider).cancel(b.id);
        if (!isShown()) return;
        // A refused cancel must not look done.
        if (!cancelled) appMessengerKey.show(notCancelled);
      } catch (error) {
        if (!isShown()) return;
        if (error instanceof ApiException) {
          appMessengerKey.show(error.message);
          return;
        }
        appMessengerKey.show(notCancelled);
      }
      void _load();
    },
    [store, isShown, _load],
  );

  return { ...state, _load, _cancel };
}
