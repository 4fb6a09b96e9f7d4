/*
 * Holds the state and actions behind the booking confirmation. The advance starts from the
 * arguments and feeds both the payment and the wording of the cancel question, so a reported
 * payment also changes what the guest is told about a refund. Each action that waits on something
 * checks afterwards that the screen is still shown before touching state, messages or the router.
 */
import {
  ApiException,
  appMessengerKey,
  bookingApiProvider,
  createOutsideLinks,
  phoneUrl,
  type BookingAdvance,
} from '@zelto/core';
import { useShown, askConfirm } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { cancelText } from '../../models/book_table_rules';
import { payAndReport } from '../../payments/pay_and_report';
import type { BookingConfirmedArgs } from './booking_confirmed_screen';

const outsideLinks = createOutsideLinks();

/** `_BookingConfirmedScreenState`: the advance on show, paying it, cancelling and the next steps. */
export function useBookingConfirmed(a: BookingConfirmedArgs) {
  const api = useAtomValue(bookingApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // Changes only by what the back end answers to a payment report.
  const [advance, setAdvance] = useState<BookingAdvance | null>(a.advance);
  const [paying, setPaying] = useState(false);

  const _payAdvance = async () => {
    // Covers both a free booking and an advance that has no UPI link.
    if (advance?.upiUrl == null) return;
    const outcome = await payAndReport(
      router.store,
      { payee: a.shopName, link: advance.upiUrl, amount: advance.amount },
      (reference) => api.advancePaid(a.bookingId, reference),
      { isShown, setReporting: setPaying },
    );
    if (outcome.reported && isShown()) setAdvance(outcome.answer);
  };

  const _cancel = async () => {
    const yes = await askConfirm({
      title: 'Cancel this booking?',
      text: cancelText(advance),
      cancel: 'Keep it',
      confirm: 'Cancel booking',
      destructive: true,
    });
    // Keeping the booking ends here, before any request is sent.
    if (!yes) return;
    try {
      const cancelled = await api.cancelBooking(a.bookingId);
      // Without this check, popToFirst could close pages the guest has opened since leaving this
      // one.
      if (!isShown()) return;
      appMessengerKey.show(cancelled ? 'Booking cancelled' : 'This booking can no longer be cancelled.');
      if (cancelled) router.popToFirst();
    } catch (failure) {
      // Said, so the guest knows the booking stands.
      if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
    }
  };

  // No dialable link makes call null, and the screen then drops its button.
  const dial = phoneUrl(a.phone);
  return {
    advance,
    paying,
    _payAdvance: () => void _payAdvance(),
    _cancel: () => void _cancel(),
    close: () => router.popToFirst(),
    checkIn: () => router.replace('/dinein', a.bookingId),
    myBookings: () => router.replace('/table-bookings'),
    call: dial == null ? null : () => void outsideLinks.open(dial).catch(() => {}),
  };
}
