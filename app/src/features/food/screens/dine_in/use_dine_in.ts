/*
 * Holds the state of one table visit and the actions its screen and tabs call. A loader object
 * reads the visit and the shop and pushes each new state into React, while the cart is a mutable
 * object that needs a manual redraw after a change. Actions follow one pattern: ask the guest if
 * needed, check that the page is still shown, call the server, then load again so the screen shows
 * the server's view. Arriving and calling a waiter also share a lock that lets one of them run at
 * a time.
 */
import {
  ApiException,
  appMessengerKey,
  deviceLocationProvider,
  groceryApiProvider,
  NotificationWatcher,
  restaurantApiProvider,
  RestaurantCart,
  type ShopProduct,
} from '@zelto/core';
import { useShown, askConfirm } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showCustomizeSheet } from '../../components/customize_sheet';
import { useMessageShop } from '../../components/use_message_shop';
import { arrivalQuestion, welcomeText } from '../../models/dine_in_rules';
import { DineInLoads, type DineInLoadsState } from '../../models/dine_in_loads';
import { arrivalDistanceKm } from './arrival_distance';
import { showCartSheet } from './cart_sheet';
import { showHelpSheet, showWaiterSheet } from './dine_in_sheets';

/** The table tab's state (`_DineInScreenState`): the loads, the page's own cart and the actions. */
export function useDineIn(bookingId: number, firstTab: number) {
  const restaurantApi = useAtomValue(restaurantApiProvider);
  const groceryApi = useAtomValue(groceryApiProvider);
  const { _messageShop } = useMessageShop();
  const location = useAtomValue(deviceLocationProvider);
  const isShown = useShown();
  const [state, setState] = useState<DineInLoadsState>(DineInLoads.initial);
  // The initializer runs once, so the same loader lasts across renders and keeps the booking id of
  // the first one. `setState` is handed over so that the loader can publish its results.
  const [loads] = useState(
    () =>
      new DineInLoads(
        bookingId,
        { session: (id) => restaurantApi.session(id), shop: (id) => groceryApi.shop(id) },
        setState,
      ),
  );
  // Created once per page and changed in place; code that changes it has to call `rebuild` or the
  // count and total on screen stay old.
  const [cart] = useState(() => new RestaurantCart());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const [vegOnly, setVegOnly] = useState(false);
  const [tab, setTab] = useState(firstTab);
  // Taps between a start and its render send nothing twice.
  const acting = useRef(false);

  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);

  // `_load` is called without `loads.` in front, here and in the tabs, so `DineInLoads` has to
  // keep it usable when detached from its instance.
  const { _load } = loads;
  const visit = state.visit;

  const _add = useCallback(
    async (dish: ShopProduct) => {
      // A dish with options must go through the sheet first, and closing that without a choice
      // adds nothing. A dish without options goes straight into the cart, one per tap.
      if (dish.options.length > 0) {
        const choice = await showCustomizeSheet(dish, { canOrder: true });
        if (!choice) return;
        cart.add(dish, { qty: choice.qty, options: choice.options });
      } else cart.add(dish);
      rebuild();
    },
    [cart],
  );

  const _openDish = useCallback(
    async (dish: ShopProduct) => {
      // Unlike `_add`, this opens the sheet for any dish, also while ordering is closed; the flag
      // tells the sheet which case it is. It falls back to false while there is no visit.
      const choice = await showCustomizeSheet(dish, { canOrder: visit?.canOrder ?? false });
      if (!choice) return;
      cart.add(dish, { qty: choice.qty, options: choice.options });
      rebuild();
    },
    [cart, visit?.canOrder],
  );

  const _removeOne = useCallback(
    (dish: ShopProduct) => {
      // Works from the dish id, because the menu row knows the dish but not which cart line holds
      // it.
      cart.removeOne(dish.id);
      rebuild();
    },
    [cart],
  );

  /** Runs one of the busy actions: its `ApiException` goes to the message bar. */
  const asBusy = async (action: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
    } finally {
      // The lock is released after a failure too, or the actions would stay blocked. The ref can
      // be reset at any time, while the state is set only if the page is still shown.
      acting.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const _arrive = async () => {
    const km = await arrivalDistanceKm(location, state.shop);
    const question = arrivalQuestion(km, state.shop?.shopName ?? '');
    // A null question means there is nothing to ask, and the check-in goes ahead directly.
    // Otherwise "Not yet" ends here with nothing sent.
    if (question != null) {
      if (!isShown()) return;
      const here = await askConfirm({
        title: 'Are you at the restaurant?',
        text: question,
        cancel: 'Not yet',
        confirm: "I'm here",
      });
      if (!here) return;
    }
    // Checked again because finding the distance and waiting for the dialog both take time in
    // which the page can be left.
    if (!isShown()) return;
    await asBusy(async () => {
      await restaurantApi.arrive(bookingId);
      NotificationWatcher.quiet();
      // The reload has to finish before the welcome, which names the table from the fresh visit.
      // `loads.current` is read because `visit` in this closure is still the one from the render
      // in which the guest tapped.
      await _load();
      if (isShown()) appMessengerKey.show(welcomeText(loads.current.visit?.tableNo ?? null));
    });
  };

  const _callWaiter = async () => {
    if (!visit) return;
    const key = await showWaiterSheet(visit);
    // The sheet is awaited outside `asBusy`, so the buttons are not locked while the guest is
    // still choosing a reason.
    if (key == null || !isShown()) return;
    await asBusy(async () => {
      await restaurantApi.callWaiter(visit.bookingId, key);
      appMessengerKey.show({
        text: 'The staff have been notified — someone is on the way.',
        durationMs: 4000,
      });
      // Brings in the new call, which the waiter strip on the menu and the dot in the app bar are
      // drawn from.
      await _load();
    });
  };

  const _help = async () => {
    if (!visit) return;
    const answer = await showHelpSheet();
    if (answer === 'message' && isShown()) await _messageShop({ id: visit.shopId, shopName: visit.shopName });
  };

  const _openCart = async () => {
    if (!visit || !state.shop) return;
    const placed = await showCartSheet({ bookingId, shop: state.shop, cart, tableNo: visit.tableNo });
    if (!isShown()) return;
    // Needed even when the sheet was only dismissed, since quantities may have been changed in it
    // and the cart bar shows them.
    rebuild();
    // A dismissal gives undefined and keeps the cart. Only true goes on to empty it, reload, and
    // then open Orders, so the new order is already loaded when that tab appears.
    if (placed !== true) return;
    cart.clear();
    rebuild();
    await _load();
    if (isShown()) setTab(1);
  };

  const _cancelOrder = async (orderId: number) => {
    let cancelled: boolean;
    try {
      cancelled = await restaurantApi.cancelOrder(orderId);
    } catch (failure) {
      // The order still stands: say why, and leave the next reload to show it.
      if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
      return;
    }
    // False is an answer, not an error: the kitchen was faster. Both answers lead to the reload
    // below, while a thrown failure has already returned above.
    if (!cancelled && isShown())
      appMessengerKey.show({ text: 'The kitchen already started on this one.', durationMs: 4000 });
    await _load();
  };

  return {
    state,
    visit,
    cart,
    busy,
    category,
    setCategory,
    vegOnly,
    setVegOnly,
    tab,
    setTab,
    _load,
    _add,
    _openDish,
    _removeOne,
    _arrive,
    _callWaiter,
    _help,
    _openCart,
    _cancelOrder,
    _cartCount: cart.count,
    _cartTotal: cart.total,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the tabs without a second
 * declaration.
 */
export type DineIn = ReturnType<typeof useDineIn>;
