/*
 * Lays out the checkout page and connects its parts to one hook that holds the form, the coupon
 * and the order flow. The header, lines, details and bill get their data as props and call back
 * into that hook. The shop and the cart come from the menu. An empty cart replaces the form with a
 * short text and takes the payment button away, while the app bar stays.
 */
import type { RestaurantCart, ShopDetail } from '@zelto/core';
import {
  appFont,
  dividerStyle,
  ErrorBanner,
  foodColors,
  palette,
  PrimaryButton,
  useErrorInView,
} from '@zelto/core/ui';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { _pickupSlots } from '../../models/restaurant_checkout';
import { CartBill } from './cart_bill';
import { CartDetails } from './cart_details';
import { CartHeader, CartLines } from './cart_lines';
import { useRestaurantCart } from './use_restaurant_cart';

export interface RestaurantCartScreenProps {
  shop: ShopDetail;
  /**
   * The menu's own object, so changes made here are still there after going back. It is altered in
   * place, and the page redraws because the hook bumps a counter, not because this prop changes.
   */
  cart: RestaurantCart;
  /** "takeaway", or "delivery" (any other value reads as delivery). */
  mode: string;
}

/** The checkout of a take-away or delivery order; closes with the route to open once placed. */
export function RestaurantCartScreen({ shop, cart, mode }: RestaurantCartScreenProps) {
  // Called before the test for an empty cart: hooks must run in the same order on each render, and
  // the cart can become empty while the page is open.
  const c = useRestaurantCart(shop, cart, mode);
  // Exact match, case included. The hook is given the raw mode and passes it on to the coupon
  // check and the order, so this flag decides just what the page shows.
  const takeaway = mode === 'takeaway';
  // Worked out once per opening; a screen left open past a slot still offers it.
  const slots = useMemo(() => (takeaway ? _pickupSlots(shop, new Date()) : []), [shop, takeaway]);
  // The banner ends the form, below the button's view: the form scrolls down to it.
  const scrollRef = useErrorInView(c.error, 'end');
  // Emptiness is tested twice because the button bar sits outside the scroll view, where it stays
  // in reach however long the form is. A shop without UPI keeps the bar, but passes null as the
  // handler, which turns the button off.
  return (
    <View style={styles.screen}>
      <PageAppBar title={takeaway ? 'Takeaway' : 'Food Delivery'} />
      {cart.isEmpty ? (
        <Text style={[appFont(500, foodColors.mutedText, 15), styles.empty]}>Your cart is empty.</Text>
      ) : (
        <ScrollView ref={scrollRef} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CartHeader shop={shop} takeaway={takeaway} />
          <CartLines cart={cart} onQty={c._setQty} />
          <Button icon="plus" textColor={foodColors.brandPink} style={styles.start} onPress={c._addMore}>
            Add more items
          </Button>
          <View style={dividerStyle} />
          <CartDetails shop={shop} takeaway={takeaway} slots={slots} state={c} />
          <CartBill
            subtotal={cart.total}
            coupon={c.coupon}
            discount={c.discount}
            onPickCoupon={() => void c._pickCoupon()}
            onRemoveCoupon={c._removeCoupon}
          />
          {!shop.acceptsUpi ? (
            <Text style={appFont(600, foodColors.closedRed, 13)}>
              {`${shop.shopName} isn't taking online orders yet — orders are paid by UPI and they haven't added a UPI ID.`}
            </Text>
          ) : null}
          <ErrorBanner message={c.error} />
        </ScrollView>
      )}
      {cart.isEmpty ? null : (
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <PrimaryButton
            label="Proceed to Payment"
            busy={c.busy}
            onPressed={shop.acceptsUpi ? () => void c._proceed() : null}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 14 },
  empty: { textAlign: 'center', padding: 32 },
  start: { alignSelf: 'flex-start' },
  bottom: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10 },
});
