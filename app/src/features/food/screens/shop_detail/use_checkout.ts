/*
 * Holds the checkout form and runs the steps that fill it in and send it. Each edit goes through
 * `change`, which updates a ref and the state together: the ref serves steps that resume after a
 * wait, the state redraws the box. After each wait a step asks `isShown` before touching the form,
 * a message or the router, since the page may have gone meanwhile.
 */
import {
  ApiException,
  appLocationSettings,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  dateTimePickerProvider,
  deviceLocationProvider,
  groceryApiProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  type SavedAddress,
  type ShopDetail,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { saveAddressPrompt } from '../../../addresses';
import { showNotice } from '../../../jobs/components/notice_dialog';
import { showPlaceSearch } from '../../../places/place_search/show_place_search';
import type { ShopCart } from '../../models/shop_cart';
import {
  checkoutProblem,
  emptyCheckout,
  orderArgs,
  pickerStart,
  placedText,
  withSavedAddress,
  type CheckoutForm,
} from '../../models/shop_checkout';

const locateLimitMs = 15_000;
const deniedText = 'Location permission denied — your typed address will still be used.';
const failedText = 'Could not get your location — your typed address will still be used.';

/** The checkout box's fields and actions; all of it lives as long as the shop page. */
export function useCheckout(shopId: number) {
  const store = useStore();
  const isShown = useShown();
  // The function form runs on the first render only, so a later change to the account's phone does
  // not overwrite what was typed. Without a known phone the field starts blank.
  const [form, setForm] = useState<CheckoutForm>(() =>
    emptyCheckout(AsyncValue.valueOf(store.get(authControllerProvider))?.phone ?? ''),
  );
  // Steps that finish later read the fields as they are then.
  const now = useRef(form);
  const [formError, setFormError] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const [placing, setPlacing] = useState(false);

  // Merges into the ref, not the rendered `form`, so two patches before the next render both
  // survive: a position followed by an address keeps all three values. The ref is set first, so
  // code right after a call already reads the new fields.
  const change = useCallback((patch: Partial<CheckoutForm>) => {
    const next = { ...now.current, ...patch };
    now.current = next;
    setForm(next);
  }, []);

  const _pickTime = useCallback(async () => {
    const picked = await store.get(dateTimePickerProvider).pickTime({ initial: pickerStart(new Date()) });
    if (picked != null && isShown()) change({ pickupTime: picked });
  }, [store, isShown, change]);

  const _searchAddress = useCallback(async () => {
    const { lat, lng } = now.current;
    // The search gets a nearby point only when both coordinates are known.
    const near = lat != null && lng != null ? { lat, lng } : null;
    const place = await showPlaceSearch(store, 'Delivery address', { near });
    // The label and coordinates are set in one patch so that they describe the same place. A null
    // result leaves the form alone.
    if (place != null && isShown())
      change({ address: place.label, lat: place.position.lat, lng: place.position.lng });
  }, [store, isShown, change]);

  const _selectSavedAddress = useCallback(
    (saved: SavedAddress) => change(withSavedAddress(now.current, saved)),
    [change],
  );

  // Stores the position first and looks up its name second, so the position is kept even when no
  // name is found. The early returns inside `try` still reach `finally`, which ends the busy
  // state.
  const _shareLocation = useCallback(async () => {
    setLocating(true);
    try {
      const device = store.get(deviceLocationProvider);
      const fix = await locateWithPermission(device, appLocationSettings(locateLimitMs));
      if (fix === locationRefused) {
        if (isShown()) appMessengerKey.show({ text: deniedText, durationMs: 4000 });
        return;
      }
      if (!isShown()) return;
      const at = { lat: fix.latitude, lng: fix.longitude };
      change(at);
      // A typed address is kept, and the lookup request is not made at all.
      if (now.current.address.trim() !== '') return;
      const name = await lookUpPlaceName(store, at);
      // Only into a field that is still blank: what the user typed meanwhile stays.
      if (name != null && isShown() && now.current.address.trim() === '') change({ address: name.address });
    } catch {
      if (isShown()) appMessengerKey.show({ text: failedText, durationMs: 4000 });
    } finally {
      if (isShown()) setLocating(false);
    }
  }, [store, isShown, change]);

  const _saveAddress = useCallback(() => {
    const { address, lat, lng, phone } = now.current;
    // Passes `isShown` along because the prompt outlasts this call, which does not wait for it.
    void saveAddressPrompt(store, { address, lat, lng, phone }, isShown);
  }, [store, isShown]);

  // Checks the form, sends it, shows the notice, then closes the page with `true`. `placing` stays
  // true until the notice is dismissed, because `finally` runs after that wait.
  const _placeOrder = useCallback(
    async (shop: ShopDetail, cart: ShopCart) => {
      if (cart.size === 0 || placing) return;
      // Uses the current time at the press, so time-dependent checks are not based on when the
      // page opened.
      const problem = checkoutProblem(now.current, new Date());
      if (problem != null) {
        setFormError(problem);
        return;
      }
      setPlacing(true);
      setFormError(null);
      // The fields can change while the request runs; this copy makes the notice describe the
      // order that was sent.
      const sent = now.current;
      try {
        const placed = await store.get(groceryApiProvider).placeOrder(orderArgs(shopId, cart, sent));
        if (!isShown()) return;
        await showNotice('Order placed!', placedText(sent.fulfilment, placed.reference, shop.shopName));
        if (isShown()) store.get(routerProvider).pop(true);
      } catch (failure) {
        // The server's own message is shown when there is one, such as "Only 2 of Shallots left.";
        // other failures get the general text. The form and cart are not cleared, so the order can
        // be tried again.
        if (isShown())
          setFormError(
            failure instanceof ApiException
              ? failure.message
              : 'Could not place the order. Please try again.',
          );
      } finally {
        if (isShown()) setPlacing(false);
      }
    },
    [store, shopId, isShown, placing],
  );

  return {
    form,
    formError,
    locating,
    placing,
    change,
    _pickTime,
    _searchAddress,
    _selectSavedAddress,
    _shareLocation,
    _saveAddress,
    _placeOrder,
  };
}

/**
 * Derived from the hook, so a field or action added to its result reaches the checkout box's props
 * without a second declaration.
 */
export type Checkout = ReturnType<typeof useCheckout>;
