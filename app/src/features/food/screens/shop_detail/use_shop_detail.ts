import { appMessengerKey, failureText, groceryApiProvider, type ShopDetail } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { productToAdd, setQty, type ShopCart } from '../../models/shop_cart';
import type { ShopRouteArg } from './shop_route_arg';

const emptyCart: ShopCart = new Map();

/** The shop page's record, load, cart and category (`_ShopDetailScreenState`). */
export function useShopDetail({ shopId, productId }: ShopRouteArg) {
  const api = useAtomValue(groceryApiProvider);
  const isShown = useShown();
  const [shop, setShop] = useState<ShopDetail | null>(null);
  const [loading, setLoading] = useState(shopId > 0);
  const [error, setError] = useState<string | null>(null);
  const [cart, setCart] = useState<ShopCart>(emptyCart);
  const [category, setCategory] = useState<string | null>(null);
  // The load reads the cart as it is when its answer lands; every change of the cart sets both.
  const cartNow = useRef(cart);

  const _load = useCallback(async () => {
    if (shopId <= 0) return;
    setLoading(true);
    setError(null);
    try {
      const loaded = await api.shop(shopId);
      if (!isShown()) return;
      setShop(loaded);
      const adding = productToAdd(loaded, productId, cartNow.current);
      if (adding != null) {
        const next = setQty(cartNow.current, adding, 1, null);
        cartNow.current = next;
        setCart(next);
        // Only the load that put it there says so; later reloads add nothing and say nothing.
        appMessengerKey.show({ text: 'Added to your cart', durationMs: 2000 });
      }
    } catch (failure) {
      if (isShown()) setError(failureText(failure));
    } finally {
      if (isShown()) setLoading(false);
    }
  }, [api, shopId, productId, isShown]);

  useEffect(() => {
    // The first load at opening; it sets the loading flag as every load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
  }, [_load]);

  const _setQty = useCallback((id: number, qty: number, stockQty: number | null) => {
    setCart((now) => {
      const next = setQty(now, id, qty, stockQty);
      cartNow.current = next;
      return next;
    });
  }, []);

  return { shop, loading, error, cart, category, setCategory, _load, _setQty };
}

export type ShopDetailState = ReturnType<typeof useShopDetail>;
