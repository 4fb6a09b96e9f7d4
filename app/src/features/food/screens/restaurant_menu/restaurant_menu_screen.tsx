import type { ShopDetail } from '@zelto/core';
import { appFont, foodColors, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { orderModeLabel } from '../../models/order_modes';

/**
 * Where the restaurant's menu opens. Ordering from it is not built yet: the page names the
 * restaurant and the mode it was opened for.
 */
export function RestaurantMenuScreen({ shop, mode }: { shop: ShopDetail; mode: string }) {
  return (
    <View style={styles.screen}>
      <PageAppBar title={shop.shopName} />
      <Text style={styles.text}>
        {`${orderModeLabel(mode)} from the menu of ${shop.shopName} is not in the app yet.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  text: { ...appFont(400, foodColors.mutedText, 14), textAlign: 'center', padding: 24 },
});
