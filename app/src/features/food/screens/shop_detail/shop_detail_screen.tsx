/*
 * Connects the page's state to what is drawn. `useShopDetail` supplies the shop, cart and
 * category, `useCheckout` the form, and both pass down as props; quantity taps come back through
 * `onQty`, and the resulting cart feeds the rows, the box and the bottom bar. Three refs link the
 * bar's button to the checkout box: the scroll view, its latest offset and the box's top, read
 * together at the press.
 */
import { createOutsideLinks, directionsUrl, type ShopProduct } from '@zelto/core';
import { appFont, filledButtonProps, foodColors, palette, Spinner } from '@zelto/core/ui';
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { RouteProps } from '../../../../core/router/route_table';
import { useMessageShop } from '../../components/use_message_shop';
import { cartCount, cartSummary, cartTotal } from '../../models/shop_cart';
import { RestaurantProfileScreen } from '../restaurant_profile/restaurant_profile_screen';
import { CheckoutBox } from './checkout_box';
import { glideScroll } from './glide_scroll';
import { ShopBody } from './shop_body';
import type { ShopRouteArg } from './shop_route_arg';
import { useCheckout } from './use_checkout';
import { useShopDetail } from './use_shop_detail';

const outsideLinks = createOutsideLinks();

/**
 * "/shop": one shop's page. A restaurant's record hands the whole screen to its profile, which
 * stays on screen through reloads; a grocery shop shows its products and, when it takes
 * orders, the cart and the checkout.
 */
export function ShopDetailScreen({ arg }: RouteProps<ShopRouteArg>) {
  const page = useShopDetail(arg);
  const { shop, loading, error, _setQty } = page;
  const { messaging, _messageShop } = useMessageShop();
  // Stays the same function while `_setQty` does, which lets the memoised rows skip renders. It
  // also passes the product's stock along, so the limit can be applied where the cart is kept.
  const onQty = useCallback((p: ShopProduct, qty: number) => _setQty(p.id, qty, p.stockQty), [_setQty]);
  // Held here rather than in the box, so typed fields survive when the body is swapped for the
  // spinner or an error.
  const checkout = useCheckout(arg.shopId);
  const scroll = useRef<ScrollView>(null);
  // Refs, not state: scrolling reports often, and nothing drawn depends on these numbers, so they
  // must not cause renders.
  const offset = useRef(0);
  const boxAt = useRef(0);
  const count = cartCount(page.cart);

  // Must stay below every hook, because React needs the same hooks on each render and the type is
  // known only after loading. It must also stay above the loading and error checks, or a reload
  // would replace the profile.
  if (shop?.shopType === 'restaurant') return <RestaurantProfileScreen shop={shop} onRefresh={page._load} />;

  let body;
  if (loading) body = <Spinner style={styles.spinner} />;
  else if (error != null || shop == null) body = <Text style={styles.centred}>{error ?? 'Not found'}</Text>;
  else {
    // Compared with null because 0 is a valid coordinate.
    const directions = shop.lat != null && shop.lng != null ? directionsUrl(shop) : null;
    body = (
      <ScrollView
        ref={scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page._load()} />}
        contentContainerStyle={styles.content}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        <ShopBody
          shop={shop}
          cart={page.cart}
          category={page.category}
          onCategory={page.setCategory}
          onQty={onQty}
          messaging={messaging}
          onMessage={() => void _messageShop(shop)}
          onDirections={directions == null ? null : () => void outsideLinks.open(directions).catch(() => {})}
          checkout={
            shop.canOrder ? (
              <View
                onLayout={(e) => {
                  // Measured within `ShopBody`'s outer View, which starts at the top of the
                  // scrolled content, so it serves directly as a scroll offset. From offset 200 to
                  // a box at 1200, the 300 ms glide is at 700 halfway through.
                  boxAt.current = e.nativeEvent.layout.y;
                }}
              >
                <CheckoutBox
                  shop={shop}
                  checkout={checkout}
                  count={count}
                  onPlace={() => void checkout._placeOrder(shop, page.cart)}
                />
              </View>
            ) : null
          }
        />
      </ScrollView>
    );
  }
  // The bar sits outside the scroll view, so it stays in sight. It can show while the body is a
  // spinner; the scroll ref is then null and `glideScroll` returns at once.
  return (
    <View style={styles.screen}>
      <PageAppBar title={shop?.shopName ?? 'Shop'} />
      {body}
      {shop?.canOrder && count > 0 ? (
        <View style={styles.bar}>
          <Text style={[appFont(800, foodColors.darkText, 15), styles.grow]}>
            {cartSummary(count, cartTotal(page.cart, shop))}
          </Text>
          <Button
            {...filledButtonProps}
            onPress={() => glideScroll(scroll.current, offset.current, boxAt.current, 300)}
          >
            Checkout
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 48 },
  centred: { ...appFont(400, foodColors.mutedText, 14), textAlign: 'center', padding: 24 },
  content: { paddingBottom: 24 },
  grow: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: foodColors.paleBorder,
    backgroundColor: palette.white,
  },
});
