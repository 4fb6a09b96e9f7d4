/*
 * Holds the booking form and runs each step that changes it, from placing the ends to pricing and
 * confirming. Steps go through one update function that writes a ref before the React state, so
 * code running after an await reads the newest form and not the one it was created with. The
 * form's rules live in pure functions from book_form and book_rules, while this hook does the
 * asking, waiting and map moves around them. After each wait a step checks that the screen is
 * still shown before it touches the form.
 */
import {
  ApiException,
  AsyncValue,
  appMessengerKey,
  authControllerProvider,
  currentPosition,
  dateTimePickerProvider,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  type LatLng,
  type SavedAddress,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routerProvider, type AppRouter } from '../../../../core/router';
import { showPlaceSearch } from '../../../places';
import {
  ridesApiProvider,
  type BookingKind,
  type RideConfirmation,
  type VehicleType,
} from '../../data/rides_api';
import {
  afterMapTap,
  afterSearch,
  filledAddress,
  initialForm,
  isHire,
  placeEnd,
  swapEnds,
  tappedEnd,
  withPosition,
  withSaved,
  type BookForm,
  type End,
} from './book_form';
import { _buildRequest, pricesTheSame } from './book_rules';
import { showBookedSheet } from './booked_sheet';
import { startDateAsk, startOf, startTimeAsk } from './hire_start';
import { LateMapCamera } from './late_map_camera';

/**
 * Passed to the camera when a search frames the trip's ends; placeZoom is used instead when the
 * camera goes to a single point.
 */
const searchPadding = 70;
const placeZoom = 15;
const fixMaxAgeMs = 60_000;
const locationOffText = 'Location is off — tap the map to set your pickup.';
const noFixText = "Couldn't get your location — tap the map instead.";

/**
 * A booking that ended after its screen closed is told in the message bar: a booked one points
 * to My rides and offers nothing to book again; a refused one says why and offers a new booking.
 */
function reportAfterLeaving(
  kind: BookingKind,
  booked: RideConfirmation | null | undefined,
  refusal: string | null,
  router: AppRouter,
): void {
  // A refusal has to be tested first: booked is still undefined then, and the check below would
  // return without a word to the member.
  if (refusal != null) {
    appMessengerKey.show({
      text: `Your booking didn't go through. ${refusal}`,
      durationMs: 10_000,
      action: { label: 'Book again', onPress: () => void router.push('/rides/book', kind.key) },
    });
    return;
  }
  // Null is let through on purpose, as it stands for a booking whose reply could not be read. It
  // is announced like any other, just without a reference.
  if (booked === undefined) return;
  // With a headline of "Booked!" and the reference ZR-10001 the message reads "Booked · ZR-10001 ·
  // see My rides"; without a reference the middle part drops out.
  const reference = booked?.reference != null ? ` · ${booked.reference}` : '';
  appMessengerKey.show({
    text: `${kind.headline.replace(/!$/, '')}${reference} · see My rides`,
    durationMs: 10_000,
    action: { label: 'My rides', onPress: () => void router.push('/rides') },
  });
}

/** The booking screen's state and every step that changes it; steps apply only while it is open. */
export function useBookRide(kind: BookingKind) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // The initialiser function makes one camera for the life of the screen; a plain argument would
  // build a new one on every render.
  const [map] = useState(() => new LateMapCamera());
  // The phone is read once from the store, not subscribed to, so a later change of the account
  // leaves what is in the form alone.
  const [form, setForm] = useState<BookForm>(() =>
    initialForm(kind, AsyncValue.valueOf(store.get(authControllerProvider))?.phone ?? null),
  );
  // The newest form, for steps that read it after an await.
  const latest = useRef(form);
  // The ref is written first and at once, so two updates in a row build on each other and the next
  // line can read the result from latest.current, before React has rendered. Changes to the form
  // must come through here: a bare setForm would leave the ref behind, and the next update would
  // undo it.
  const update = useCallback((change: (f: BookForm) => BookForm) => {
    latest.current = change(latest.current);
    setForm(latest.current);
  }, []);
  const set = useCallback((patch: Partial<BookForm>) => update((f) => ({ ...f, ...patch })), [update]);

  // Names a point that is already in the form. The lookup takes time, so the point travels with
  // the name to filledAddress, which gets the newest form to compare or fill. Without a name the
  // form stays as it is.
  const _fillAddress = useCallback(
    async (end: End, at: LatLng) => {
      const name = await lookUpPlaceName(store, at);
      if (name && isShown()) update((f) => filledAddress(f, end, at, name.address));
    },
    [store, isShown, update],
  );

  const _search = useCallback(
    async (end: End) => {
      // Marks the end as active even if the search is then closed without a choice.
      set({ active: end });
      const f = latest.current;
      const title = end === 'drop' ? 'Where to?' : isHire(f) ? 'Where should the driver meet you?' : 'Pickup';
      // The search is centred near the pickup, also when looking for a drop; the drop serves only
      // while there is no pickup. The current location is offered for the pickup alone.
      const place = await showPlaceSearch(store, title, {
        near: f.pickup ?? f.drop,
        offerCurrentLocation: end === 'pickup',
      });
      if (!place || !isShown()) return;
      update((g) => afterSearch(g, end, place));
      const g = latest.current;
      // Only ends that have a point are framed: with a pickup and no drop yet the list holds one
      // entry. A hire leaves its drop out even if the form still carries one.
      const ends = [g.pickup, isHire(g) ? null : g.drop].filter((p): p is LatLng => p != null);
      void map.fit(ends, searchPadding);
    },
    [store, isShown, set, update, map],
  );

  const _onMapTap = useCallback(
    (at: LatLng) => {
      // Read before the update, so the address lookup goes to the end this tap was for, even if
      // the tap changes which end is active.
      const end = tappedEnd(latest.current);
      update((f) => afterMapTap(f, at));
      void _fillAddress(end, at);
    },
    [update, _fillAddress],
  );

  const _selectSaved = useCallback(
    (address: SavedAddress) => {
      const f = latest.current;
      // A saved address goes to the active end, but for a hire it always goes to the pickup, since
      // there is no drop to fill.
      const end: End = f.active === 'drop' && !isHire(f) ? 'drop' : 'pickup';
      update((g) => withSaved(g, end, address));
      // Read from the ref after the update, so the map moves to the point just stored. If that end
      // has no point, the map stays where it is.
      const point = end === 'pickup' ? latest.current.pickup : latest.current.drop;
      if (point) void map.move(point, placeZoom);
    },
    [update, map],
  );

  const _swap = useCallback(() => update(swapEnds), [update]);

  // Sets the pickup from the device. The silent run on opening says nothing when location is
  // refused or fails; a press by the member does.
  const _useMyLocation = useCallback(
    async (silent = false) => {
      set({ locating: true });
      try {
        const device = store.get(deviceLocationProvider);
        const fix = await locateWithPermission(device, (d) => currentPosition(fixMaxAgeMs, true, d));
        // This return still passes through the finally block, which clears locating.
        if (fix === locationRefused) {
          if (!silent) appMessengerKey.show(locationOffText);
          return;
        }
        if (!isShown()) return;
        // Thrown to reach the catch below, so that a missing fix and a failed call end in the same
        // message.
        if (!fix) throw new Error('No position');
        const at = { lat: fix.latitude, lng: fix.longitude };
        const { form: next, named } = withPosition(latest.current, at, silent);
        // Getting the same form object back means the position was not taken. The map must then
        // stay put too, or it would leave what the member has already set.
        if (next === latest.current) return;
        update(() => next);
        void map.move(at, placeZoom);
        if (named) void _fillAddress('pickup', at);
      } catch {
        if (!silent && isShown()) appMessengerKey.show(noFixText);
      } finally {
        if (isShown()) set({ locating: false });
      }
    },
    [store, isShown, set, update, map, _fillAddress],
  );

  // The device's position, once, after the first frame.
  useEffect(() => {
    // Cancelling the frame on unmount keeps the location request from starting for a screen that
    // closed at once. The effect runs again if the callback changes, so its dependencies need to
    // stay stable for this to happen once.
    const frame = requestAnimationFrame(() => void _useMyLocation(true));
    return () => cancelAnimationFrame(frame);
  }, [_useMyLocation]);

  const _seeFare = useCallback(async () => {
    // _buildRequest gives either a request or a text saying what is missing; the text becomes the
    // form's error and nothing is sent.
    const request = _buildRequest(latest.current);
    if (typeof request === 'string') return set({ error: request });
    // The old preview goes before the call, so no earlier price stands on the screen while a new
    // one is fetched.
    set({ fareLoading: true, error: null, preview: null });
    try {
      const preview = await store.get(ridesApiProvider).preview(request);
      // The vehicle or an end may have changed while it was priced.
      if (isShown() && pricesTheSame(request, _buildRequest(latest.current))) set({ preview });
    } catch (error) {
      if (error instanceof ApiException && isShown()) set({ error: error.message });
    } finally {
      // Runs also when the price was dropped as out of date, so the button does not stay in its
      // loading state.
      if (isShown()) set({ fareLoading: false });
    }
  }, [store, isShown, set]);

  // Sends the booking and ends in one of three ways: a confirmation, null for a reply that could
  // not be read, or a refusal text. The outcome is kept in local variables because it is needed
  // even when the screen has closed and the form may no longer be changed.
  const _confirm = useCallback(async () => {
    const request = _buildRequest(latest.current);
    if (typeof request === 'string') return set({ error: request });
    set({ confirming: true, error: null });
    // A reply that cannot be read still means the ride was booked: a press again would book twice.
    let booked: RideConfirmation | null | undefined;
    let refusal: string | null = null;
    try {
      booked = await store.get(ridesApiProvider).confirm(request);
    } catch (error) {
      // Only an ApiException counts as a refusal that may be tried again; any other failure is
      // treated as booked.
      if (error instanceof ApiException) refusal = error.message;
      else booked = null;
    } finally {
      if (isShown()) set({ confirming: false });
    }
    if (!isShown()) return reportAfterLeaving(kind, booked, refusal, router);
    if (refusal != null) return set({ error: refusal });
    if (booked === undefined) return;
    await showBookedSheet(kind.headline, booked?.reference ?? null);
    // The true is the answer the bookings list waits for: it reloads on exactly that value, and
    // leaving by Back gives none.
    if (isShown()) router.pop(true);
  }, [store, isShown, set, router, kind]);

  // A day, then a time; closing either picker changes nothing.
  const _pickStart = useCallback(async () => {
    const picker = store.get(dateTimePickerProvider);
    // Taken once for both pickers, so the day and the time are offered against the same moment
    // even if the member lingers between them.
    const now = new Date();
    const start = latest.current.scheduledStart;
    const day = await picker.pickDate(startDateAsk(start, now));
    if (!day || !isShown()) return;
    const time = await picker.pickTime({ initial: startTimeAsk(start, now), helpText: 'Driver arrives at' });
    if (!time || !isShown()) return;
    // The start is stored only when both answers are in, and the preview goes with it because it
    // was priced for the former start.
    set({ scheduledStart: startOf(day, time), preview: null });
  }, [store, isShown, set]);

  return {
    form,
    map,
    set,
    // Choosing a vehicle or changing the hours clears the preview, since a fare shown next to
    // other choices would be wrong. A plain set of these fields would keep it.
    chooseVehicle: (vehicle: VehicleType) => set({ vehicle, preview: null }),
    setHours: (hours: number) => set({ hours, preview: null }),
    _pickStart,
    _search,
    _onMapTap,
    _selectSaved,
    _swap,
    _useMyLocation,
    _seeFare,
    _confirm,
    placeEnd: (end: End, at: LatLng | null, text: string) => update((f) => placeEnd(f, end, at, text)),
  };
}
