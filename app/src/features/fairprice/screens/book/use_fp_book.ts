/*
 * Holds the booking form's state and sends it: confirm checks the address and the agreement, posts
 * the booking and rebuilds the route stack. The picker and the booking both ask isShown after
 * waiting, so a form that has left the screen neither changes its state nor navigates.
 */
import {
  ApiException,
  appMessengerKey,
  dateTimePickerProvider,
  defaultOrFirst,
  fairPriceApiProvider,
  savedAddressesProvider,
  type FpQuote,
  type SavedAddress,
  dayOf,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { _ymd, defaultVisitDate, fpLatestVisitMs } from '../../models/fp_dates';

/**
 * These strings are the chip labels and also the slot value sent, so rewording one changes what
 * the back end receives. The first is the starting choice.
 */
export const fpTimeSlots = ['9 AM – 12 PM', '12 PM – 3 PM', '3 PM – 6 PM', '6 PM – 8 PM'];
export type FpPayment = 'cash' | 'upi';

/** The booking form of one quote: its fields, the checks and the one idempotent booking. */
export function useFpBook(quote: FpQuote) {
  const api = useAtomValue(fairPriceApiProvider);
  const picker = useAtomValue(dateTimePickerProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [date, setDate] = useState(() => defaultVisitDate(new Date()));
  const [slot, setSlot] = useState(fpTimeSlots[0]);
  const [address, setAddress] = useState('');
  const [payment, setPayment] = useState<FpPayment>('cash');
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const saved = useAtomValue(savedAddressesProvider);
  const [prefilled, setPrefilled] = useState(false);

  // The field starts from the saved addresses once, as soon as they are known; never again after.
  const first = saved.state === 'data' ? defaultOrFirst(saved.value) : null;
  // Setting state during render makes React render again at once, before the empty field is shown.
  // The flag must be set in the same step, or each render would set the address again without end.
  if (!prefilled && first != null) {
    setPrefilled(true);
    setAddress(first.address);
  }
  const pickSaved = (a: SavedAddress) => setAddress(a.address);

  // The range is cut to whole days by dayOf. A cancelled picker returns nothing, which leaves the
  // day as it was.
  const pickDate = async () => {
    const now = new Date();
    const picked = await picker.pickDate({
      initial: date,
      first: dayOf(now),
      last: dayOf(new Date(now.getTime() + fpLatestVisitMs)),
      helpText: 'Visit date',
    });
    if (picked && isShown()) setDate(dayOf(picked));
  };

  const confirm = async () => {
    // Trimmed before it is measured, so spaces can't make up the length: '  1234567  ' is refused
    // and '  12345678  ' passes.
    const trimmed = address.trim();
    if (trimmed.length < 8) return setError('Add the full address for the visit.');
    if (!agreed) return setError('Please agree to the booking terms.');
    setBusy(true);
    setError(null);
    try {
      const request = await api.book({
        quoteId: quote.id,
        visitDate: _ymd(date),
        visitSlot: slot,
        address: trimmed,
        payment,
      });
      // If the user left while waiting, the booking stands, but the routes they are now on are
      // left alone.
      if (!isShown()) return;
      appMessengerKey.show(`Booked with ${quote.provider?.name ?? 'the business'}.`);
      // Back from the booked request leads to the fair-price home, not to this form.
      router.popToFirst();
      void router.push('/fair-price');
      void router.push('/fair-price/request', request.id);
    } catch (failure) {
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return {
    date,
    pickDate,
    slot,
    setSlot,
    address,
    setAddress,
    pickSaved,
    payment,
    setPayment,
    agreed,
    setAgreed,
    busy,
    error,
    confirm,
  };
}

/**
 * Derived from the hook's return value, so the sections' props follow whatever is added there.
 */
export type FpBookForm = ReturnType<typeof useFpBook>;
