/*
 * Loads the bookings and runs a cancel from the question to the reload, reporting failures through
 * the app messenger.
 */
import { ApiException, appMessengerKey, type OpBooking } from '@zelto/core';
import { useScreenLoad, useShown, askConfirm } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { hospitalsApiProvider } from '../../data/hospitals_api';

/**
 * A single shared array, so the value before the first reply keeps its identity between renders.
 */
const none: readonly OpBooking[] = [];

const notCancelled = "Couldn't cancel — please try again.";

/** The member's OP bookings, reloaded on a pull and after each cancel. */
export function useMyOpBookings() {
  const store = useStore();
  const isShown = useShown();
  const read = useCallback(() => store.get(hospitalsApiProvider).myBookings(), [store]);
  const { loading, error, value: bookings, _load } = useScreenLoad<readonly OpBooking[]>(read, none);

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
        // The member may have left during the request; then neither a message nor a reload
        // follows.
        if (!isShown()) return;
        // A refused cancel must not look done.
        if (!cancelled) appMessengerKey.show(notCancelled);
      } catch (error) {
        if (!isShown()) return;
        if (error instanceof ApiException) {
          // A refusal shows the back end's own words and returns, skipping the reload below.
          appMessengerKey.show(error.message);
          return;
        }
        appMessengerKey.show(notCancelled);
      }
      // Reached after a success, a `false` answer or an unexpected error, so the list shows what
      // the back end now holds.
      void _load();
    },
    [store, isShown, _load],
  );

  return { loading, error, bookings, _load, _cancel };
}
