/*
 * Shows what is being ordered and from where: a header for the restaurant, then a row for each
 * line of the cart. Nothing here changes the cart. A tap on a stepper travels up through onQty
 * with the line and the quantity wanted, and the cart screen's hook applies it and redraws. The
 * rows then read the new quantity and amount from the same line data.
 */
import { rupees, type CartLine, type RestaurantCart, type ShopDetail } from '@zelto/core';
import { appFont, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { FoodPicture } from '../../components/kit/food_picture';
import { QtyStepper } from '../../components/kit/qty_stepper';
import { VegMark } from '../../components/kit/veg_mark';

/** The restaurant over where the order goes. */
export function CartHeader({ shop, takeaway }: { shop: ShopDetail; takeaway: boolean }) {
  // A missing location falls back to "the restaurant", so the takeaway text still reads as a
  // sentence: "collect at the restaurant".
  return (
    <View style={styles.header}>
      <FoodPicture
        uri={shop.image}
        name={shop.shopName}
        icon="silverware-fork-knife"
        size={46}
        radius={12}
        iconSize={20}
      />
      <View style={styles.grow}>
        <Text style={appFont(800, palette.ink, 15)}>{shop.shopName}</Text>
        <Text style={appFont(400, foodColors.mutedText, 12.5)}>
          {takeaway
            ? `Takeaway · collect at ${shop.location ?? 'the restaurant'}`
            : 'Delivery · to your address'}
        </Text>
      </View>
      <ZeltoIcon
        name={takeaway ? 'shopping-outline' : 'moped-outline'}
        size={22}
        color={takeaway ? foodColors.takeawayOrange : foodColors.deliveryGreen}
      />
    </View>
  );
}

/** One cart line: the dish, its options, its amount and a stepper. */
export function CartLineRow({
  line,
  onQty,
}: {
  line: CartLine;
  /**
   * Takes the new quantity itself and not a step: on a line of 2, minus sends 1 and plus sends 3.
   * Minus on a line of 1 sends 0, which this row passes on without a special case.
   */
  onQty: (line: CartLine, qty: number) => void;
}) {
  // Null means no options row at all. The veg mark works the same way: null leaves it out, while
  // false still draws a mark, so the test has to be against null and not for truthiness.
  const options = line.optionsText;
  return (
    <View style={styles.line}>
      <FoodPicture
        uri={line.product.image}
        name={line.product.name}
        icon="silverware-variant"
        size={56}
        radius={12}
        iconSize={22}
      />
      <View style={styles.grow}>
        <View style={styles.nameRow}>
          {line.product.isVeg != null ? <VegMark veg={line.product.isVeg} size={12} /> : null}
          <Text style={[appFont(700, palette.ink, 14), styles.grow]}>{line.product.name}</Text>
        </View>
        {options != null ? <Text style={appFont(400, foodColors.mutedText, 12)}>{options}</Text> : null}
        <Text style={appFont(700, palette.ink, 13.5)}>{rupees(line.lineTotal)}</Text>
      </View>
      <QtyStepper
        qty={line.qty}
        itemName={line.product.name}
        onMinus={() => onQty(line, line.qty - 1)}
        onPlus={() => onQty(line, line.qty + 1)}
      />
    </View>
  );
}

export function CartLines({
  cart,
  onQty,
}: {
  /**
   * Changed in place by the owner, so the reference stays the same after a quantity change.
   * Wrapping this component in a memo that compares props would leave old rows on the screen.
   */
  cart: RestaurantCart;
  onQty: (line: CartLine, qty: number) => void;
}) {
  return (
    <>
      {cart.lines.map((line) => (
        <CartLineRow key={line.key} line={line} onQty={onQty} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});
