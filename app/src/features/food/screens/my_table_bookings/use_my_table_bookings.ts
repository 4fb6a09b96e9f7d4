/*
 * Feeds a bookings screen with its list and with the three things a guest can do to an entry:
 * cancel it, open it or pay its advance. Loading, the shown check and payment reporting come from
 * `useStatusList`, which is handed the fetch function. Cancelling and opening wait for their
 * outcome, check that the screen is still shown and then load the list again, so the entries come
 * from the back end and are not edited in place.
 */
import { ApiException, appMessengerKey, bookingApiProvider, type TableBooking } from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { askConfirm } from '@zelto/core/ui';

import { routerProvider } from '../../../../core/router';
import { useStatusList } from '../../components/use_status_list';
import { bookingReviewSubtitle, type BookingButton } from '../../models/my_bookings_rules';

const notCancelled = "Couldn't cancel the booking. Please try again.";

/** `_MyTableBookingsScreenState`: the bookings, loaded on open, on a pull and after the actions. */
export function useMyTableBookings() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // The API is looked up at each call, so `read` keeps one identity for as long as the store does.
  const read = useCallback(() => store.get(bookingApiProvider).myBookings(), [store]);
  const list = useStatusList(read);
  const { isShown, _load, payAndReport } = list;

  const _cancel = useCallback(
    async (booking: TableBooking) => {
      const yes = await askConfirm({
        title: 'Cancel this booking?',
        cancel: 'No',
        confirm: 'Yes, cancel',
        destructive: true,
      });
      if (!yes) return;
      // There are two ways of not cancelling: a throw, reported in the catch, and a plain `false`,
      // reported further down without a reload.
      let cancelled: boolean;
      try {
        cancelled = await store.get(bookingApiProvider).cancelBooking(booking.id);
      } catch (error) {
        // Left silent, the booking would seem cancelled to a guest who then does not come.
        if (isShown()) appMessengerKey.show(error instanceof ApiException ? error.message : notCancelled);
        return;
      }
      if (!isShown()) return;
      if (cancelled) await _load();
      else appMessengerKey.show('This booking can no longer be cancelled.');
    },
    [store, isShown, _load],
  );

  // A bill is pushed without waiting. The other buttons wait for the push to settle and then
  // reload, since a review or a dine-in visit may have changed the booking.
  const _open = useCallback(
    async (booking: TableBooking, button: BookingButton) => {
      if (button === 'bill') {
        // The bill of a finished visit changes nothing here.
        void router.push('/dinein', { bookingId: booking.id, tab: 2 });
        return;
      }
      if (button === 'rate')
        await router.push('/review', {
          source: 'dinein',
          sourceId: booking.id,
          shopId: booking.shopId,
          shopName: booking.shopName ?? 'Restaurant',
          subtitle: bookingReviewSubtitle(booking),
        });
      else await router.push('/dinein', booking.id);
      if (isShown()) await _load();
    },
    [router, isShown, _load],
  );

  const _payAdvance = useCallback(
    async (booking: TableBooking) => {
      const advance = booking.advance;
      // The loose check covers both a booking without an advance and an advance without a link.
      if (advance?.upiUrl == null) return;
      const payment = {
        payee: booking.shopName ?? 'the restaurant',
        link: advance.upiUrl,
        amount: advance.amount,
      };
      await payAndReport(payment, (reference) =>
        store.get(bookingApiProvider).advancePaid(booking.id, reference),
      );
    },
    [store, payAndReport],
  );

  // `...list` comes first, so the names written after it win; the same entries are reachable as
  // `bookings` too.
  return { ...list, bookings: list.entries, _cancel, _open, _payAdvance };
}
