/*
 * Holds the state of the booking form and runs it from loading to confirmation. Opening reads the
 * form and preselects its first date; choosing a time or changing the party then asks for the
 * tables. `_review` checks the choices and waits for the sheet, and `_submit` books, takes the
 * advance if one can be paid, and opens the confirmation. Any of these waits can outlast the
 * screen, so `isShown` is asked after each one before state is touched or a page opened.
 */
import {
  appMessengerKey,
  bookingApiProvider,
  type BookingForm,
  type BookingTable,
  failureText,
  NotificationWatcher,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider, type AppRouter } from '../../../../core/router';
import {
  _fmt,
  maxParty,
  minParty,
  noFreeTable,
  tablesAnswer,
  tableText,
  type TablesAsk,
} from '../../models/book_table_rules';
import { payAndReport } from '../../payments/pay_and_report';
import { showBookingConfirmed } from '../booking_confirmed/show_booking_confirmed';
import { showConfirmSheet } from './confirm_sheet';

export interface BookTableState {
  loading: boolean;
  loadError: string | null;
  form: BookingForm | null;
  date: string | null;
  time: string | null;
  partySize: number;
  area: string;
  /**
   * Null means no list for the current choices, for instance after a new date; an empty list means
   * the answer held no tables or the request failed.
   */
  tables: BookingTable[] | null;
  tablesLoading: boolean;
  /**
   * The id of the chosen table, or null to leave the choice to the restaurant.
   */
  table: number | null;
  submitting: boolean;
  formError: string | null;
}

/**
 * `loading` starts true, so the first render shows the spinner and not an empty error.
 */
const start: BookTableState = {
  loading: true,
  loadError: null,
  form: null,
  date: null,
  time: null,
  partySize: 2,
  area: 'all',
  tables: null,
  tablesLoading: false,
  table: null,
  submitting: false,
  formError: null,
};

/** A booking that lands after its form was left: said, with the way to it. */
function tellBooked(router: AppRouter) {
  appMessengerKey.show({
    text: 'Table booked · see My bookings',
    action: { label: 'My bookings', onPress: () => void router.push('/table-bookings') },
    durationMs: 8000,
  });
}

/** `_BookTableScreenState`: the form read once, the choices, the free tables and the booking. */
export function useBookTable(shopId: number) {
  const api = useAtomValue(bookingApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [s, setS] = useState(start);
  const [comments, setComments] = useState('');
  // Merges into the latest state rather than into the `s` of some render, so an answer that
  // arrives late doesn't undo choices made meanwhile.
  const patch = useCallback((p: Partial<BookTableState>) => setS((old) => ({ ...old, ...p })), []);

  useEffect(() => {
    const _load = async () => {
      try {
        const form = await api.bookingForm(shopId);
        // The first date is chosen for the user; a form without dates leaves null, which `_review`
        // turns down later.
        if (isShown()) patch({ form, date: form.dates[0]?.date ?? null });
      } catch (failure) {
        if (isShown()) patch({ loadError: failureText(failure) });
      } finally {
        if (isShown()) patch({ loading: false });
      }
    };
    void _load();
    // Read once when the screen opens; there is no refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The choices come in as an argument because `s` still holds the old values right after a
  // `patch` in the same handler.
  const _loadTables = async (ask: TablesAsk & { partySize: number }) => {
    if (ask.date == null || ask.time == null) {
      patch({ tables: null });
      return;
    }
    patch({ tablesLoading: true });
    let answer: BookingTable[];
    try {
      answer = await api.tables(ask.date, ask.partySize, shopId, ask.time);
    } catch {
      // The restaurant then assigns a table; the booking goes on without a choice.
      answer = [];
    }
    if (!isShown()) return;
    // The answer is weighed inside the updater, where `now` is the state on arrival; the choices
    // may have changed since `ask` was made.
    setS((now) => ({ ...now, ...tablesAnswer(ask, now, answer), tablesLoading: false }));
  };

  // A new date drops the time, the tables and the chosen table together, since they belonged to
  // the old day. No request goes out until a time is picked again.
  const chooseDate = (date: string) => patch({ date, time: null, tables: null, table: null });

  const chooseTime = (time: string) => {
    patch({ time });
    void _loadTables({ date: s.date, time, partySize: s.partySize });
  };

  const changeParty = (by: number) => {
    // Keeps the size between `minParty` and `maxParty`, whichever way the stepper moves.
    const partySize = Math.min(maxParty, Math.max(minParty, s.partySize + by));
    patch({ partySize });
    void _loadTables({ date: s.date, time: s.time, partySize });
  };

  // Null when no table was picked, and also when the picked id isn't in the current list.
  const _table = () => s.tables?.find((t) => t.id === s.table) ?? null;

  // `_review` passes the date and time it has checked, so they can't be null here and are the ones
  // the user just confirmed.
  const _submit = async (form: BookingForm, date: string, time: string, dateLabel: string) => {
    patch({ submitting: true, formError: null });
    try {
      const placed = await api.bookTable({
        shopId,
        date,
        time,
        partySize: s.partySize,
        specialRequest: comments.trim(),
        tableId: s.table,
      });
      NotificationWatcher.quiet();
      // Checked before the payment starts, so a user who has left isn't sent to a UPI app.
      if (!isShown()) {
        // Left while it was booking: the booking stands, and the message bar says where it is.
        tellBooked(router);
        return;
      }
      let advance = placed.advance;
      // Without an advance, a link or leave to report the payment, the booking goes straight to
      // its confirmation.
      if (advance != null && advance.canMarkPaid && advance.upiUrl != null) {
        // A refused report leaves the booking standing; the confirmation offers the payment again.
        const outcome = await payAndReport(
          router.store,
          { payee: form.shopName, link: advance.upiUrl, amount: advance.amount },
          (reference) => api.advancePaid(placed.bookingId, reference),
          { isShown },
        );
        // The answer to the report carries the newer status; without one the advance from the
        // booking is kept.
        if (outcome.reported) advance = outcome.answer ?? advance;
      }
      // Asked again because the user may have left during the payment.
      if (!isShown()) return;
      showBookingConfirmed(router, {
        bookingId: placed.bookingId,
        reference: placed.reference,
        tableNo: placed.tableNo,
        tableLabel: placed.tableLabel,
        shopName: form.shopName,
        dateLabel,
        time: _fmt(time),
        partySize: s.partySize,
        advance,
        image: form.image,
        phone: form.phone,
      });
    } catch (failure) {
      // The choices remain as they were, so the user can read the reason and try again.
      if (isShown()) patch({ formError: failureText(failure) });
    } finally {
      if (isShown()) patch({ submitting: false });
    }
  };

  const _review = async () => {
    const { form, date, time } = s;
    if (form == null) return;
    if (date == null || time == null) {
      patch({ formError: 'Please choose a date and a time.' });
      return;
    }
    const dateLabel = form.dates.find((d) => d.date === date)?.label ?? '';
    // Null means nothing stands in the way, and the `patch` then also clears an earlier message. A
    // party of 12 with all tables taken gets a text here, and the sheet doesn't open.
    const refusal = noFreeTable(s.tables, s.partySize, time);
    patch({ formError: refusal });
    if (refusal != null) return;
    const yes = await showConfirmSheet({
      shopName: form.shopName,
      image: form.image,
      date: dateLabel,
      time: _fmt(time),
      partySize: s.partySize,
      table: tableText(_table()),
      comments: comments.trim(),
      advanceTotal: form.advancePerGuest * s.partySize,
      advancePerGuest: form.advancePerGuest,
    });
    // `s` is still the state from the press on "Review Booking", so the request carries what the
    // sheet showed.
    if (yes === true && isShown()) await _submit(form, date, time, dateLabel);
  };

  return {
    ...s,
    comments,
    setComments,
    chooseDate,
    chooseTime,
    changeParty,
    chooseArea: (area: string) => patch({ area }),
    chooseTable: (table: number | null) => patch({ table }),
    _review: () => void _review(),
  };
}

/**
 * Derived from the hook, so the screen's props follow whatever it returns.
 */
export type BookTable = ReturnType<typeof useBookTable>;
