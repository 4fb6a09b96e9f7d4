/*
 * Shows one product and turns taps into absolute quantities. The row holds no state: `qty` comes
 * down from the parent, and a tap sends the wanted number back through `onQty`, so the display
 * changes only when the parent renders the row again. `memo` skips rows whose props are unchanged,
 * which works only while the parent passes the same `onQty` function between renders.
 */
import type { ShopProduct } from '@zelto/core';
import { appFont, foodColors } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FoodHead } from '../../components/kit/food_head';
import { QtyStepper } from '../../components/kit/qty_stepper';
import { productPrice } from '../../models/shop_cart';

export interface ProductRowProps {
  product: ShopProduct;
  /**
   * Exactly 0 selects "Add"; every other number selects the stepper.
   */
  qty: number;
  /** The shop's `can_order`. */
  canOrder: boolean;
  /** Given the new quantity; the page holds it to the stock. */
  onQty: (product: ShopProduct, qty: number) => void;
}

/** `_ProductRow`: a product with its price and note, and "Add" or a stepper when it can be ordered. */
export const ProductRow = memo(function ProductRow({ product: p, qty, canOrder, onQty }: ProductRowProps) {
  // The shop's `canOrder` and the product's `orderable` must both be true for a control to show.
  // "Add" sends 1, and minus at 1 sends 0, which brings "Add" back. The unavailable note depends
  // on `orderable` alone, so it also shows in a shop that takes no orders.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <FoodHead
          picture={{ uri: p.image, name: p.name, icon: 'silverware', size: 56, radius: 10, iconSize: 22 }}
          title={p.name}
          titleStyle={appFont(700, foodColors.darkText, 14.5)}
          veg={p.isVeg}
          vegSize={14}
          lineGap={2}
        >
          {p.category ? <Text style={appFont(400, foodColors.mutedText, 11.5)}>{p.category}</Text> : null}
          {p.description ? (
            <Text style={appFont(400, foodColors.mutedText, 12.5)}>{p.description}</Text>
          ) : null}
          <Text style={appFont(800, foodColors.darkText, 13.5)}>{productPrice(p)}</Text>
          {!p.orderable ? (
            <Text style={appFont(600, foodColors.closedRed, 12)}>{p.unavailableNote ?? 'Out of stock'}</Text>
          ) : null}
        </FoodHead>
      </View>
      {canOrder && p.orderable ? (
        qty === 0 ? (
          <Button
            mode="outlined"
            textColor={foodColors.brandPink}
            style={styles.add}
            onPress={() => onQty(p, 1)}
            accessibilityLabel={`Add ${p.name}`}
          >
            Add
          </Button>
        ) : (
          <QtyStepper
            qty={qty}
            onMinus={() => onQty(p, qty - 1)}
            onPlus={() => onQty(p, qty + 1)}
            itemName={p.name}
          />
        )
      ) : null}
    </View>
  );
});

/**
 * `grow` gives the text the width left beside the button or stepper.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 12 },
  grow: { flex: 1 },
  add: { borderColor: foodColors.brandPink, borderRadius: 10 },
});
