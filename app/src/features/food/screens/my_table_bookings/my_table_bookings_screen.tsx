/*
 * Connects the bookings hook to the shared status list page, in the same shape as the orders
 * screen. The hook supplies the bookings, the chosen status and the actions; chips and visible
 * entries are derived here, and each booking is drawn by a BookingCard whose presses return to the
 * hook.
 */
import type { TableBooking } from '@zelto/core';
import { foodColors } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { StatusListPage } from '../../components/status_list_page';
import { _today, type BookingButton } from '../../models/my_bookings_rules';
import { shownByStatus, statusChoices } from '../../models/status_filter';
import { BookingCard } from './booking_card';
import { useMyTableBookings } from './use_my_table_bookings';
import { openRestaurants } from '../../components/order_mode_sheet';

/** "/table-bookings": the member's table bookings and walk-ins, with their check-in, bill and advance. */
export function MyTableBookingsScreen() {
  const router = useAtomValue(routerProvider);
  const s = useMyTableBookings();
  const { _cancel, _open, _payAdvance } = s;
  const choices = useMemo(() => statusChoices(s.bookings), [s.bookings]);
  // Filtering is done on the loaded bookings, so changing the chip needs no request.
  const shown = useMemo(() => shownByStatus(s.bookings, s.status), [s.bookings, s.status]);
  // Worked out on every render without a memo, so a render after midnight hands the cards the new
  // day. Within one day the string is equal, and the memoised cards are not disturbed.
  const today = _today();

  // Forwards the booking and the pressed key; _open decides where each key leads.
  const onButton = useCallback((b: TableBooking, key: BookingButton) => void _open(b, key), [_open]);
  const onPay = useCallback((b: TableBooking) => void _payAdvance(b), [_payAdvance]);
  const onCancel = useCallback((b: TableBooking) => void _cancel(b), [_cancel]);

  // The empty text looks at the unfiltered bookings: none at all offers the restaurants, while a
  // status without matches gets only a sentence.
  return (
    <StatusListPage
      title="My table bookings"
      loading={s.loading}
      error={s.error}
      errorRefreshes
      choices={choices}
      status={s.status}
      onChoose={s.chooseStatus}
      onRefresh={s._load}
      entries={shown}
      empty={
        s.bookings.length === 0
          ? {
              text: "You haven't booked a table yet.",
              action: (
                <Button
                  mode="outlined"
                  textColor={foodColors.brandPink}
                  onPress={() => void openRestaurants(router, s.isShown)}
                >
                  Browse restaurants
                </Button>
              ),
            }
          : { text: 'No bookings with this status.' }
      }
      renderEntry={(b) => (
        <BookingCard booking={b} today={today} onButton={onButton} onCancel={onCancel} onPayAdvance={onPay} />
      )}
    />
  );
}
