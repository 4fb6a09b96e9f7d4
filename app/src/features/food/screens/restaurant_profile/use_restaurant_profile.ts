import {
  ApiException,
  appMessengerKey,
  createOutsideLinks,
  FlagToggles,
  onOffToggle,
  directionsUrl,
  phoneUrl,
  restaurantApiProvider,
  whatsAppUrl,
  type ShopDetail,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { showSaveToCollectionSheet } from '../../../collections/components/save_sheet';
import { CollectionTarget } from '../../../collections/data/collection_records';
import { showOrderModeSheet } from '../../components/order_mode_sheet';
import { useMessageShop } from '../../components/use_message_shop';
import { restaurantShareText } from '../../models/restaurant_profile_rules';
import { orderModeProvider } from '../../providers/order_mode_provider';
import { openRestaurantMenu } from '../restaurant_menu/open_restaurant_menu';

const outsideLinks = createOutsideLinks();
// What an outside app makes of a link is not ours to report.
const openOutside = (url: string) => void outsideLinks.open(url).catch(() => {});

/** The profile's state and actions (`_RestaurantProfileScreenState`) over the shop it is given. */
export function useRestaurantProfile(shop: ShopDetail) {
  const api = useAtomValue(restaurantApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const { messaging, _messageShop } = useMessageShop();

  // Every new record brings its own saved flag, so a change made elsewhere shows at once.
  const [saved, setSaved] = useState(shop.saved);
  const [savedOf, setSavedOf] = useState(shop);
  if (savedOf !== shop) {
    setSavedOf(shop);
    setSaved(shop.saved);
  }

  // One save request at a time: taps meanwhile only change the wish, which goes out after the answer.
  const [toggles] = useState(() => new FlagToggles());
  const wish = useRef(shop.saved);
  const _toggleSave = useCallback(async () => {
    const toggle = onOffToggle(
      saved,
      // Sent only while the wish differs from what the back end holds, so it is the value to store.
      () => api.setSaved(shop.id, wish.current),
      (on) => {
        wish.current = on;
        if (isShown()) setSaved(on);
      },
      (on) => {
        wish.current = on;
        if (!isShown()) return;
        setSaved(on);
        appMessengerKey.show(on ? 'Saved to your places' : 'Removed from saved places');
      },
    );
    toggle.failed = (failure) => {
      if (!isShown()) return;
      appMessengerKey.show(
        failure instanceof ApiException ? failure.message : 'Could not save this place. Please try again.',
      );
    };
    await toggles.tap(`save:${shop.id}`, toggle);
  }, [api, shop.id, saved, isShown, toggles]);

  const _viewMenu = useCallback(() => {
    const mode = router.store.get(orderModeProvider);
    void openRestaurantMenu(router, shop, mode === 'dinein' ? 'delivery' : mode);
  }, [router, shop]);

  const _orderFood = useCallback(() => {
    const mode = router.store.get(orderModeProvider);
    if (mode === 'dinein') void router.push('/scan-table');
    else void openRestaurantMenu(router, shop, mode);
  }, [router, shop]);

  const call = phoneUrl(shop.phone);
  const directions = shop.lat != null && shop.lng != null ? directionsUrl(shop) : null;

  return {
    saved,
    messaging,
    _toggleSave,
    _viewMenu,
    _orderFood,
    _changeMode: () => void showOrderModeSheet(router.store),
    _message: () => void _messageShop(shop),
    _share: () => openOutside(whatsAppUrl(restaurantShareText(shop))),
    _bookTable: () => void router.push('/book-table', shop.id),
    _addToCollection: () => void showSaveToCollectionSheet(shop.shopName, CollectionTarget.shop(shop.id)),
    _back: () => {
      if (router.canPop()) router.pop();
    },
    call: call == null ? null : () => openOutside(call),
    directions: directions == null ? null : () => openOutside(directions),
  };
}

export type RestaurantProfile = ReturnType<typeof useRestaurantProfile>;
