import type { RestaurantCart, ShopProduct } from '@zelto/core';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { DishCard } from './dish_card';

export interface DishListProps {
  dishes: readonly ShopProduct[];
  /** Drawn above the dishes (banners, chips). */
  header: ReactElement;
  /** The cart the quantities come from; its count redraws the cards. */
  cart: RestaurantCart;
  canAdd: boolean;
  onAdd: (dish: ShopProduct) => void;
  onRemove: (dish: ShopProduct) => void;
  onTap: (dish: ShopProduct) => void;
  onRefresh?: () => void;
}

/** A menu's dishes as `DishCard`s with their quantities in the cart. */
export function DishList({ dishes, header, cart, canAdd, onAdd, onRemove, onTap, onRefresh }: DishListProps) {
  return (
    <FlatList
      data={dishes}
      keyExtractor={(p: ShopProduct) => String(p.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <DishCard
          dish={item}
          qty={cart.qtyOf(item.id)}
          canAdd={canAdd}
          onAdd={() => onAdd(item)}
          onRemove={() => onRemove(item)}
          onTap={() => onTap(item)}
        />
      )}
      extraData={cart.count}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 14 },
});
