import { RestaurantCart, type ShopDetail, type ShopProduct } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { showCustomizeSheet } from '../../components/customize_sheet';
import { checkoutOf } from '../../models/order_checkout';
import { isClosed } from '../../models/restaurant_profile_rules';
import { RestaurantCartScreen } from '../restaurant_cart/restaurant_cart_screen';

/** The menu's own cart and filters: a fresh cart at every opening, dropped with the screen. */
export function useRestaurantMenu(shop: ShopDetail, mode: string) {
  const store = useStore();
  const isShown = useShown();
  const [cart] = useState(() => new RestaurantCart());
  const [category, setCategory] = useState<string | null>(null);
  const [vegOnly, setVegOnly] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The cart changes in place; this makes the screen follow it.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  // An order that lands after its cart screen closed empties the cart shown here.
  useEffect(() => checkoutOf(cart).subscribe(() => isShown() && setVersion((v) => v + 1)), [cart, isShown]);
  const closed = isClosed(shop);
  const canOrderNow = shop.canOrder && !closed;

  const addChoice = async (dish: ShopProduct, canOrder: boolean) => {
    const choice = await showCustomizeSheet(dish, { canOrder });
    if (choice == null || !isShown()) return;
    cart.add(dish, { qty: choice.qty, options: choice.options });
    rebuild();
  };

  const _add = (dish: ShopProduct) => {
    if (dish.options.length > 0) return void addChoice(dish, true);
    cart.add(dish);
    rebuild();
  };

  const _removeOne = (dish: ShopProduct) => {
    cart.removeOne(dish.id);
    rebuild();
  };

  const _openCart = async () => {
    const router = store.get(routerProvider);
    const placed = await router.pushPage<string>(() => (
      <RestaurantCartScreen shop={shop} cart={cart} mode={mode} />
    ));
    if (!isShown()) return;
    rebuild();
    // An order went out: the menu goes too, and the route the confirmation handed back opens.
    if (placed != null) {
      router.pop();
      void router.push(placed);
    }
  };

  const _toggleSearch = () => {
    if (searchOpen) setSearch('');
    setSearchOpen(!searchOpen);
  };

  return {
    cart,
    closed,
    canOrderNow,
    category,
    setCategory,
    vegOnly,
    setVegOnly,
    searchOpen,
    search,
    setSearch,
    _toggleSearch,
    _add,
    _removeOne,
    _openDish: (dish: ShopProduct) => void addChoice(dish, canOrderNow),
    _openCart,
  };
}

export type RestaurantMenu = ReturnType<typeof useRestaurantMenu>;
