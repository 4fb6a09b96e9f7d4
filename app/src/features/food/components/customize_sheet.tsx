/*
 * Opens a dish as a bottom sheet and hands back what the customer picked. The promise from the
 * opening function is tied to one callback: `finish` is passed down as `onClose`, which gets null
 * on dismissal or the chosen options and quantity from the add button. While the sheet is open,
 * the ticked option ids and the quantity live in its own state, and the total on the button is
 * worked out again from both at every render. Nothing here touches a cart; acting on the answer is
 * left to the caller.
 */
import { rupees, type MenuOption, type ShopProduct } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  filledButtonProps,
  foodColors,
  ZeltoIcon,
  presentOverlay,
} from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { optionPriceText } from '../models/kit_texts';
import {
  chosenOptions,
  clampDishQty,
  lineTotal,
  sheetOptions,
  type DishChoice,
} from '../models/dish_options';
import { FoodHead } from './kit/food_head';
import { QtyStepper } from './kit/qty_stepper';
import { StatusChip } from './kit/status_chip';

/** Shows a dish in full; answers the ticked options and the quantity, or none when dismissed. */
export function showCustomizeSheet(
  dish: ShopProduct,
  { canOrder = true }: { canOrder?: boolean } = {},
): Promise<DishChoice | null> {
  // `finish` goes in as `onClose` unchanged, so dismissing and adding both end the same overlay
  // and differ only in the value passed.
  return presentOverlay<DishChoice | null>((finish) => (
    <CustomizeSheet dish={dish} canOrder={canOrder} onClose={finish} />
  ));
}

export interface CustomizeSheetProps {
  dish: ShopProduct;
  /**
   * When false, the options are still listed but cannot be ticked, and the add row is gone. A dish
   * that is not `orderable` loses only the add row, so its options can still be ticked.
   */
  canOrder: boolean;
  /**
   * Null means the sheet was dismissed, which differs from a choice without options: adding with
   * nothing ticked still sends an object with a quantity.
   */
  onClose: (choice: DishChoice | null) => void;
}

/** The dish sheet's view (`_CustomizeSheet`): fresh options and quantity 1 at every opening. */
export function CustomizeSheet({ dish, canOrder, onClose }: CustomizeSheetProps) {
  // One set holds the ticked ids of both the extras and the options to leave out, so an id must be
  // unique across the two groups.
  const [ids, setIds] = useState<ReadonlySet<number>>(() => new Set());
  // Starts at 1, and both stepper handlers pass the new number through `clampDishQty`, so the
  // limits are kept there and not in this view.
  const [qty, setQty] = useState(1);
  // The scroll area may take 85% of the window's height: 800 gives at most 680. The hook renders
  // again when the window changes, so rotation updates the limit.
  const { height } = useWindowDimensions();
  const toggle = (id: number) =>
    setIds((now) => {
      // The set is copied because React compares state by reference; changing `now` in place and
      // returning it would skip the redraw, leaving the checkbox and the total stale.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Extras get their price text from `optionPriceText`. Options to leave out show a price only
  // above zero: 20 reads "+₹20", while 0 gives null and the line has no price.
  const line = (o: MenuOption, priced: boolean) => (
    <OptionLine
      key={o.id}
      option={o}
      price={priced ? optionPriceText(o.price) : o.price > 0 ? `+${rupees(o.price)}` : null}
      checked={ids.has(o.id)}
      disabled={!canOrder}
      onToggle={() => toggle(o.id)}
    />
  );
  // An empty group drops its heading too, since each section below is drawn only when its list has
  // entries.
  const extras = sheetOptions(dish, 'add');
  const leaveOut = sheetOptions(dish, 'remove');
  return (
    <BottomSheet onDismiss={() => onClose(null)} label={dish.name}>
      <ScrollView style={{ maxHeight: height * 0.85 }} contentContainerStyle={styles.body}>
        <FoodHead
          picture={{
            uri: dish.image,
            name: dish.name,
            icon: 'silverware-variant',
            size: 76,
            radius: 14,
            iconSize: 28,
          }}
          title={dish.name}
          titleStyle={appFont(800, foodColors.darkText, 18)}
          titleIsHeading
          veg={dish.isVeg}
          vegSize={14}
          lineGap={0}
        >
          <Text style={appFont(800, foodColors.brandPink, 16)}>{rupees(dish.price)}</Text>
          {dish.description ? (
            <Text style={appFont(400, foodColors.mutedText, 12.5)}>{dish.description}</Text>
          ) : null}
        </FoodHead>
        {dish.ingredients ? (
          <>
            <Heading text="Ingredients" />
            <Text style={appFont(400, foodColors.darkText, 13)}>{dish.ingredients}</Text>
          </>
        ) : null}
        {dish.allergens.length > 0 ? (
          <>
            <Heading text="Allergens" />
            <View style={styles.wrap}>
              {dish.allergens.map((a) => (
                <StatusChip key={a.label} label={a.label} color={foodColors.alertRed} />
              ))}
            </View>
            <Text style={appFont(400, foodColors.mutedText, 12)}>
              As listed by the restaurant — please tell the staff about any allergy.
            </Text>
          </>
        ) : null}
        {extras.length > 0 ? (
          <>
            <Heading text="Add extras" />
            {extras.map((o) => line(o, true))}
          </>
        ) : null}
        {leaveOut.length > 0 ? (
          <>
            <Heading text="Leave out" />
            {leaveOut.map((o) => line(o, false))}
          </>
        ) : null}
        {canOrder && dish.orderable ? (
          <View style={styles.addRow}>
            <QtyStepper
              qty={qty}
              onMinus={() => setQty((q) => clampDishQty(q - 1))}
              onPlus={() => setQty((q) => clampDishQty(q + 1))}
            />
            <Button
              {...filledButtonProps}
              style={[filledButtonProps.style, styles.grow]}
              onPress={() => onClose({ options: chosenOptions(dish, ids), qty })}
            >
              {`Add item · ${rupees(lineTotal(dish, ids, qty))}`}
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A second name for the same function, so either import gives the identical component.
 */
export const _CustomizeSheet = CustomizeSheet;

function Heading({ text }: { text: string }) {
  return (
    <Text style={[appFont(800, foodColors.darkText, 14), styles.heading]} accessibilityRole="header">
      {text}
    </Text>
  );
}

interface OptionLineProps {
  option: MenuOption;
  /**
   * Null draws no price at all, not an empty text.
   */
  price: string | null;
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/**
 * Keeps no state of its own: the tick follows `checked`, so a press shows only after the sheet has
 * changed its set and drawn again.
 */
function OptionLine({ option, price, checked, disabled, onToggle }: OptionLineProps) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      style={styles.option}
    >
      <ZeltoIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={disabled ? foodColors.mutedText : foodColors.brandPink}
      />
      <Text style={[appFont(500, foodColors.darkText, 14), styles.grow]}>{option.name}</Text>
      {price ? <Text style={appFont(600, foodColors.darkText, 13)}>{price}</Text> : null}
    </Pressable>
  );
}

/**
 * The body's gap of 6 adds to the heading's top margin of 12, which puts 18 above a section
 * heading but 6 between the lines under it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 18, gap: 6 },
  grow: { flex: 1 },
  heading: { marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
});
