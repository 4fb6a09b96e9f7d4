import { createOutsideLinks, directionsUrl, type ShopProduct } from '@zelto/core';
import { appFont, foodColors, palette, Spinner } from '@zelto/core/ui';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { RouteProps } from '../../../../core/router/route_table';
import { useMessageShop } from '../../components/use_message_shop';
import { RestaurantProfileScreen } from '../restaurant_profile/restaurant_profile_screen';
import { ShopBody } from './shop_body';
import type { ShopRouteArg } from './shop_route_arg';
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
  const onQty = useCallback((p: ShopProduct, qty: number) => _setQty(p.id, qty, p.stockQty), [_setQty]);

  if (shop?.shopType === 'restaurant') return <RestaurantProfileScreen shop={shop} onRefresh={page._load} />;

  let body;
  if (loading) body = <Spinner style={styles.spinner} />;
  else if (error != null || shop == null) body = <Text style={styles.centred}>{error ?? 'Not found'}</Text>;
  else {
    const directions = shop.lat != null && shop.lng != null ? directionsUrl(shop) : null;
    body = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page._load()} />}
        contentContainerStyle={styles.content}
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
          checkout={null}
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <PageAppBar title={shop?.shopName ?? 'Shop'} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 48 },
  centred: { ...appFont(400, foodColors.mutedText, 14), textAlign: 'center', padding: 24 },
  content: { paddingBottom: 24 },
});
