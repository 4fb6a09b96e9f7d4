import type { ShopDetail } from '@zelto/core';
import { appFont, foodColors } from '@zelto/core/ui';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showCustomizeSheet } from '../../components/customize_sheet';
import { DishCard } from '../../components/kit/dish_card';
import { MenuCategoryChips } from '../../components/kit/menu_category_chips';
import { dishCategories, dishesIn, isClosed } from '../../models/restaurant_profile_rules';

const nothing = () => {};

/**
 * `_MenuPreviewTab`: the dishes to look at, by category. "Add +" starts an order the way the order
 * bar does; a tap shows the dish in full without ordering. The category starts at "All" whenever
 * the tab is shown again.
 */
export function MenuPreviewTab({ shop, onOrder }: { shop: ShopDetail; onOrder: () => void }) {
  const [category, setCategory] = useState<string | null>(null);
  const categories = dishCategories(shop.products);
  const shown = dishesIn(shop.products, category);
  const canAdd = shop.canOrder && !isClosed(shop);
  return (
    <View style={styles.body}>
      <MenuCategoryChips categories={categories} selected={category} onSelect={setCategory} />
      {shown.length === 0 ? <Text style={styles.empty}>No dishes listed yet.</Text> : null}
      {shown.map((dish) => (
        <DishCard
          key={dish.id}
          dish={dish}
          qty={0}
          canAdd={canAdd}
          onAdd={onOrder}
          onRemove={nothing}
          onTap={() => void showCustomizeSheet(dish, { canOrder: false })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 24, gap: 4 },
  empty: { ...appFont(400, foodColors.mutedText, 13.5), textAlign: 'center', padding: 30 },
});
