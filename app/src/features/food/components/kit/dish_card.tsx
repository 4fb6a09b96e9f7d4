/*
 * Draws one dish as a card with two separate press areas: the head opens the dish, and the row
 * below changes its quantity. The quantity is given from outside and never stored here, so a press
 * on add or remove shows only once the parent passes a new `qty`. What the lower row offers
 * depends on `canAdd`, the dish's `orderable` flag and that quantity.
 */
import { rupees, type ShopProduct } from '@zelto/core';
import { appFont, foodColors, palette } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FoodHead } from './food_head';
import { QtyStepper } from './qty_stepper';

export interface DishCardProps {
  dish: ShopProduct;
  /**
   * Zero shows the "Add +" button, anything above it the stepper; it matters only while adding is
   * possible.
   */
  qty: number;
  /** Whether the place takes orders now; a dish that is not orderable never offers adding. */
  canAdd: boolean;
  /**
   * Serves both the first "Add +" and the stepper's plus, so the handler must cope with a dish
   * already in the cart.
   */
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Covers only the head. The lower row sits outside that pressable, so adding a dish does not
   * open it as well.
   */
  onTap: () => void;
}

/** One dish of a menu: picture, mark, name, price, notes and, when it can be ordered, adding. */
export const DishCard = memo(function DishCard({ dish, qty, canAdd, onAdd, onRemove, onTap }: DishCardProps) {
  // Both must hold. A sold-out dish with 2 in the cart therefore shows its note and no stepper,
  // while a closed place hides adding without any sold-out note.
  const adding = canAdd && dish.orderable;
  return (
    <View style={styles.card}>
      <Pressable onPress={onTap} accessibilityRole="button">
        <FoodHead
          picture={{
            uri: dish.image,
            name: dish.name,
            icon: 'silverware-variant',
            size: 84,
            radius: 12,
            iconSize: 26,
          }}
          title={dish.name}
          titleStyle={appFont(700, foodColors.darkText, 15)}
          veg={dish.isVeg}
        >
          <Text style={appFont(800, foodColors.darkText, 14)}>{rupees(dish.price)}</Text>
          {dish.description ? (
            <Text style={appFont(400, foodColors.mutedText, 12)} numberOfLines={2}>
              {dish.description}
            </Text>
          ) : null}
          {dish.allergens.length > 0 ? (
            <Text style={appFont(500, foodColors.alertRed, 11.5)}>
              {`Contains: ${dish.allergens.map((a) => a.label).join(', ')}`}
            </Text>
          ) : null}
        </FoodHead>
      </Pressable>
      <View style={styles.bottom}>
        {dish.options.length > 0 ? (
          <Text style={appFont(400, foodColors.mutedText, 11)}>Customisable</Text>
        ) : null}
        {!dish.orderable ? (
          <Text style={appFont(700, foodColors.closedRed, 12)}>{dish.unavailableNote ?? 'Sold out'}</Text>
        ) : null}
        <View style={styles.grow} />
        {adding ? (
          qty > 0 ? (
            <QtyStepper qty={qty} onMinus={onRemove} onPlus={onAdd} itemName={dish.name} />
          ) : (
            <Pressable
              style={styles.add}
              onPress={onAdd}
              accessibilityRole="button"
              accessibilityLabel={`Add ${dish.name}`}
            >
              <Text style={appFont(800, palette.white, 13)}>Add +</Text>
            </Pressable>
          )
        ) : null}
      </View>
    </View>
  );
});

/**
 * The minimum height of 30 keeps the lower row's space even when it has nothing to show.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 16,
    padding: 10,
    marginBottom: 10,
  },
  grow: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6, minHeight: 30 },
  add: { backgroundColor: foodColors.brandPink, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6 },
});
