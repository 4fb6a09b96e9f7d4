/*
 * Keeps the filters, results and position of the restaurants list and talks to the restaurant API
 * for them. On mount it tries to get a position, then loads with or without one; later filter
 * changes patch the state and load again. Every patch goes through change, which writes a ref
 * before the React state, so a load started in the same tick sees the new values. Work that
 * resumes after an await checks isShown before it touches the state.
 */
import {
  ApiException,
  appLocationSettings,
  appMessengerKey,
  deviceLocationProvider,
  failureText,
  locateWithPermission,
  locationRefused,
  NewestOnly,
  restaurantApiProvider,
  type RestaurantSummary,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListSort, ListTab } from '../../models/restaurants_list_rules';
import { orderModeProvider } from '../../providers/order_mode_provider';

/**
 * These values are sent with each load, so a change to one needs a new request. The tab is kept
 * out of here because it is applied to restaurants already loaded.
 */
export interface ListFilters {
  sort: ListSort;
  vegOnly: boolean;
  savedOnly: boolean;
  openNow: boolean;
  cuisine: string | null;
}

/**
 * A load starting or failing patches just loading and error, so restaurants and cuisines keep
 * their last good values until the next answer replaces them.
 */
export interface RestaurantsListState extends ListFilters {
  tab: ListTab;
  /** The saved-places privacy switch; none until read. */
  showSaved: boolean | null;
  loading: boolean;
  error: string | null;
  restaurants: readonly RestaurantSummary[];
  cuisines: readonly string[];
  position: { lat: number; lng: number } | null;
}

/**
 * Loading starts as true so the spinner covers the time spent locating, before any request is
 * sent.
 */
const startState: RestaurantsListState = {
  sort: 'nearby',
  vegOnly: false,
  savedOnly: false,
  openNow: false,
  cuisine: null,
  tab: 'near',
  showSaved: null,
  loading: true,
  error: null,
  restaurants: [],
  cuisines: [],
  position: null,
};

/**
 * The first load waits for locating to end, so raising this can keep the spinner up longer.
 */
const locateLimitMs = 8_000;

/** The restaurants list's state and actions: locate once, then load on every filter change. */
export function useRestaurantsList() {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState(startState);
  // What the next load sends, kept beside the state so an action can change and load at once.
  const current = useRef(startState);
  // A ref rather than state, so typing doesn't redraw the whole list.
  const search = useRef('');
  const loads = useRef(new NewestOnly()).current;

  // Merging into the ref lets patches in one tick build on each other: savedOnly true followed by
  // loading true gives a state with both, where merging into the rendered state would lose the
  // first.
  const change = useCallback((patch: Partial<RestaurantsListState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const _load = useCallback(async () => {
    if (!isShown()) return;
    change({ loading: true, error: null });
    // Read after the patch above and used for the whole request. With no position, lat and lng are
    // undefined.
    const s = current.current;
    const api = store.get(restaurantApiProvider);
    await loads.run(
      () =>
        api.list({
          search: search.current.trim(),
          category: s.cuisine,
          vegOnly: s.vegOnly,
          savedOnly: s.savedOnly,
          openNow: s.openNow,
          sort: s.sort,
          mode: store.get(orderModeProvider),
          lat: s.position?.lat,
          lng: s.position?.lng,
        }),
      (outcome) => {
        // The page may have closed while the request ran, so this is checked again before the
        // state is written.
        if (!isShown()) return;
        if (outcome.ok)
          change({
            loading: false,
            restaurants: outcome.value.restaurants,
            cuisines: outcome.value.categories,
          });
        else {
          const { error } = outcome;
          change({ loading: false, error: failureText(error) });
        }
      },
    );
  }, [store, isShown, change, loads]);

  const _locateThenLoad = useCallback(async () => {
    let position: RestaurantsListState['position'] = null;
    try {
      const device = store.get(deviceLocationProvider);
      const fix = await locateWithPermission(device, appLocationSettings(locateLimitMs));
      // A refusal comes back as a marker value, not as an exception, so it has to be ruled out
      // before the coordinates are read.
      if (fix !== locationRefused) position = { lat: fix.latitude, lng: fix.longitude };
    } catch {
      // No permission, location off or no fix in time: the list works without distances.
    }
    if (!isShown()) return;
    // This comes before the load because _load reads the position from the ref. Without a position
    // the starting tab "near" gives way to "all".
    change(position ? { position } : { tab: 'all' });
    await _load();
  }, [store, isShown, change, _load]);

  useEffect(() => {
    void _locateThenLoad();
  }, [_locateThenLoad]);

  /** Changes filters and loads with them. */
  const refilter = useCallback(
    (patch: Partial<ListFilters>) => {
      change(patch);
      void _load();
    },
    [change, _load],
  );

  const _loadSavedPrivacy = useCallback(async () => {
    try {
      const on = await store.get(restaurantApiProvider).showSavedPlaces();
      if (isShown()) change({ showSaved: on });
    } catch {
      // The switch stays hidden until "Saved" is turned on again.
    }
  }, [store, isShown, change]);

  const toggleSaved = useCallback(() => {
    const on = !current.current.savedOnly;
    // The privacy setting is read when "Saved" is turned on and no value is known. A failed read
    // leaves null, so the next switch from off to on tries again.
    if (on && current.current.showSaved == null) void _loadSavedPrivacy();
    refilter({ savedOnly: on });
  }, [refilter, _loadSavedPrivacy]);

  const setShowSaved = useCallback(
    async (on: boolean) => {
      // The switch moves at once and is turned back if the call fails: choosing true shows true,
      // then false after a failure.
      change({ showSaved: on });
      try {
        await store.get(restaurantApiProvider).setShowSavedPlaces(on);
      } catch {
        if (isShown()) change({ showSaved: !on });
      }
    },
    [store, isShown, change],
  );

  /** Waits for the back end's answer, then reloads so the heart, the counts and "Saved" follow it. */
  const _toggleSave = useCallback(
    async (restaurant: RestaurantSummary) => {
      try {
        // Sends the opposite of the saved flag on the restaurant passed in. A failure returns
        // without a reload, so the list stays as it was.
        await store.get(restaurantApiProvider).setSaved(restaurant.id, !restaurant.saved);
      } catch (error) {
        if (error instanceof ApiException && isShown()) appMessengerKey.show(error.message);
        return;
      }
      await _load();
    },
    [store, isShown, _load],
  );

  const setSearch = useCallback((text: string) => {
    search.current = text;
  }, []);

  // selectTab patches the state without loading, unlike refilter.
  return {
    state,
    _load,
    refilter,
    toggleSaved,
    setShowSaved,
    _toggleSave,
    setSearch,
    selectTab: useCallback((tab: ListTab) => change({ tab }), [change]),
  };
}
