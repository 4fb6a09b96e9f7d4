/*
 * Holds the state of the place search page and the actions that change it. Typing restarts a timer
 * that leads to a search, while submitting and clearing search at once; a request counter decides
 * whose answer may still be shown. Picking a suggestion and locating the device both raise the
 * busy flag, then either close the page with a place or lower the flag and show a passing message.
 * After each wait the code checks that the page is still shown before touching it.
 */
import {
  ApiException,
  appLocationSettings,
  appMessengerKey,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  MapsApi,
  mapsApiProvider,
  PickedPlace,
  type LatLng,
  type PlaceSuggestion,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as rules from './place_search_rules';

/**
 * Loading belongs to searches and busy to picking or locating, so the two can be true together.
 * Message is the text within the page; failures of picking and locating go to the messenger
 * instead.
 */
export interface PlaceSearchState {
  text: string;
  results: readonly PlaceSuggestion[];
  loading: boolean;
  busy: boolean;
  message: string | null;
}

/**
 * Marks a refused permission, so the catch in locate can tell it from a fix that failed.
 */
class LocationOff extends Error {}

const say = (text: string) => appMessengerKey.show({ text, durationMs: 4000 });

/** The place search page's state: debounced suggestions, newest answer only, pick and fix. */
export function usePlaceSearch(near: LatLng | null, close: (place: PickedPlace) => void) {
  const store = useStore();
  const api = useAtomValue(mapsApiProvider);
  const isShown = useShown();
  // One token per opening, shared by its suggestions and its place request.
  const [session] = useState(() => MapsApi.newSession());
  const [state, setState] = useState<PlaceSearchState>({
    text: '',
    results: [],
    loading: false,
    busy: false,
    message: null,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by every search, short ones too: only the newest may change the page.
  const requestNumber = useRef(0);

  const search = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      const mine = ++requestNumber.current;
      // The number was raised just before this return, so emptying the field also drops a search
      // still under way.
      if (text.length < 2) {
        setState((s) => ({ ...s, results: [], message: null, loading: false }));
        return;
      }
      setState((s) => ({ ...s, loading: true }));
      const current = () => isShown() && mine === requestNumber.current;
      try {
        const results = await api.autocomplete(text, session, near);
        if (current()) {
          const message = results.length === 0 ? rules.noPlacesText : null;
          setState((s) => ({ ...s, results, message, loading: false }));
        }
      } catch (failure) {
        // Results are left as they were, so a failed search keeps the previous suggestions under
        // its message.
        if (current()) {
          const message = failure instanceof ApiException ? failure.message : rules.couldNotSearchText;
          setState((s) => ({ ...s, message, loading: false }));
        }
      }
    },
    [api, session, near, isShown],
  );

  // Touches only the ref, so a copy from any render cancels the current timer.
  const cancelTimer = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };

  const onChanged = useCallback(
    (text: string) => {
      // The text updates at once to keep the field responsive; only the search waits.
      cancelTimer();
      setState((s) => ({ ...s, text }));
      timer.current = setTimeout(() => void search(text), rules.placeSearchDebounceMs);
    },
    [search],
  );

  const onSubmit = useCallback(
    (text: string) => {
      cancelTimer();
      void search(text);
    },
    [search],
  );

  // The timer goes first, or a search for the old text could still start. The empty search then
  // resets results, message and loading.
  const clear = useCallback(() => {
    cancelTimer();
    setState((s) => ({ ...s, text: '' }));
    void search('');
  }, [search]);

  const pick = useCallback(
    async (suggestion: PlaceSuggestion) => {
      setState((s) => ({ ...s, busy: true }));
      try {
        const place = await api.place(suggestion.placeId, session);
        // Busy stays raised on success, so nothing can be tapped while the page closes.
        if (isShown()) close(place);
      } catch {
        if (!isShown()) return;
        setState((s) => ({ ...s, busy: false }));
        say(rules.couldNotOpenText);
      }
    },
    [api, session, isShown, close],
  );

  const locate = useCallback(async () => {
    setState((s) => ({ ...s, busy: true }));
    try {
      const device = store.get(deviceLocationProvider);
      const fix = await locateWithPermission(device, appLocationSettings(rules.fixTimeLimitMs, 'best'));
      // Thrown into the catch below so that refusal and failure share one clean-up.
      if (fix === locationRefused) throw new LocationOff();
      const position = { lat: fix.latitude, lng: fix.longitude };
      const name = await lookUpPlaceName(store, position);
      if (!isShown()) return;
      const fallback = rules.currentLocationName;
      // A position without a known name is still a valid pick and takes the fallback text for both
      // fields.
      close(new PickedPlace(name?.name ?? fallback, name?.address ?? fallback, position));
    } catch (failure) {
      if (!isShown()) return;
      setState((s) => ({ ...s, busy: false }));
      say(failure instanceof LocationOff ? rules.locationOffText : rules.noFixText);
    }
  }, [store, isShown, close]);

  // Cancels a waiting search when the page unmounts.
  useEffect(() => cancelTimer, []);

  return { state, onChanged, onSubmit, clear, pick, locate };
}
