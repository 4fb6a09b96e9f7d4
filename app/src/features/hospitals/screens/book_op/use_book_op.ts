/*
 * Holds the booking form's state and runs its two requests, the schedule load and the booking.
 * Opening the form loads with no date, and each date tap loads again; a reply sets the schedule
 * and date together and drops the chosen slot. Booking checks the form first, then sends it, shows
 * a notice and moves on to the bookings page. A refusal that slotsChanged recognises triggers a
 * fresh load of the same date.
 */
import { ApiException, AsyncValue, authControllerProvider, failureText, NewestOnly } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { showNotice } from '../../../feed/components/post_actions/confirm_dialog';
import { hospitalsApiProvider, type OpSchedule } from '../../data/hospitals_api';
import { bookedText, formProblem, slotsChanged } from './book_op_rules';

export interface BookOpState {
  schedule: OpSchedule | null;
  /**
   * Comes from the last applied reply, not from the tap, so a failed load leaves the date, its
   * slots and the chosen slot matching.
   */
  date: string | null;
  slot: string | null;
  gender: string | null;
  loading: boolean;
  busy: boolean;
  error: string | null;
}

/** The booking form of one doctor: schedule loads, the patient's fields and the booking. */
export function useBookOp(doctorId: number) {
  const store = useStore();
  const isShown = useShown();
  // The signed-in member is read once, when the screen opens.
  const [fields, setFields] = useState(() => {
    const user = AsyncValue.valueOf(store.get(authControllerProvider));
    return { name: user?.name ?? '', age: '', phone: user?.phone ?? '', reason: '' };
  });
  const [state, setState] = useState<BookOpState>({
    schedule: null,
    date: null,
    slot: null,
    gender: null,
    loading: true,
    busy: false,
    error: null,
  });
  // Gives _book the state of the latest render without listing state as a dependency.
  const stateRef = useRef(state);
  stateRef.current = state;
  // Schedule loads can overlap (a date tapped during a load): only the newest reply is applied.
  const [loads] = useState(() => new NewestOnly());

  const _load = useCallback(
    async (date: string | null, keepError = false) => {
      // A plain load clears the old error; keepError leaves it standing.
      setState((s) => ({ ...s, loading: true, error: keepError ? s.error : null }));
      await loads.run(
        () => store.get(hospitalsApiProvider).schedule(doctorId, date),
        (outcome) => {
          if (!isShown()) return;
          if (outcome.ok) {
            const schedule = outcome.value;
            const day = schedule.date === '' ? null : schedule.date;
            // The slot is cleared because a time chosen on one date may not exist, or may be
            // taken, on the next.
            setState((s) => ({ ...s, schedule, date: day, slot: null, loading: false }));
          } else {
            const message = failureText(outcome.error);
            setState((s) => ({ ...s, error: message, loading: false }));
          }
        },
      );
    },
    [store, isShown, doctorId, loads],
  );

  // A new doctorId gives a new _load, which runs this again.
  useEffect(() => {
    void _load(null);
  }, [_load]);

  const _book = useCallback(async () => {
    const s = stateRef.current;
    // Must come before the request: the non-null assertions on date and slot below rely on it
    // reporting a missing one.
    const problem = formProblem({ date: s.date, slot: s.slot, ...fields });
    if (problem != null) {
      setState((x) => ({ ...x, error: problem }));
      return;
    }
    setState((x) => ({ ...x, busy: true, error: null }));
    try {
      const booking = await store.get(hospitalsApiProvider).book({
        date: s.date!,
        doctorId,
        age: Number(fields.age.trim()),
        gender: s.gender,
        patientName: fields.name.trim(),
        phone: fields.phone.trim(),
        reason: fields.reason.trim(),
        time: s.slot!,
      });
      if (!isShown()) return;
      // Awaited, so the page changes only after the notice finishes, and busy stays true until
      // then.
      await showNotice({ title: 'OP booked!', text: bookedText(booking) });
      // The form gives way to the bookings, so back does not return to it.
      if (isShown()) store.get(routerProvider).replace('/op/bookings');
    } catch (error) {
      if (!isShown() || !(error instanceof ApiException)) return;
      setState((x) => ({ ...x, error: error.message }));
      // The fresh slots come in under the refusal's message, which stays until the next step.
      if (slotsChanged(error.status, error.message)) void _load(stateRef.current.date, true);
    } finally {
      if (isShown()) setState((x) => ({ ...x, busy: false }));
    }
  }, [store, isShown, doctorId, fields, _load]);

  const set = useCallback(
    (name: keyof typeof fields) => (text: string) => setFields((f) => ({ ...f, [name]: text })),
    [],
  );
  const chooseSlot = useCallback((slot: string) => setState((s) => ({ ...s, slot })), []);
  const chooseGender = useCallback((gender: string) => setState((s) => ({ ...s, gender })), []);

  return { state, fields, set, _load, _book, chooseSlot, chooseGender };
}
