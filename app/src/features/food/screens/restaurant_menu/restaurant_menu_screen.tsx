/*
 * Draws the page where a guest picks dishes for a delivery or takeaway order. useRestaurantMenu
 * holds the cart, the filters and the handlers, and the component hands these to the app bar, the
 * dish list and the cart bar, so nothing here keeps state of its own. A tap goes to a handler in
 * the hook, which changes the cart or a filter and renders the screen again with fresh values. The
 * cart object is changed in place, so its count and total have to be read during render and not
 * memoised on the cart itself.
 */
import type { ShopDetail } from '@zelto/core';
import { appBarStyle, appFont, foodColors, palette, ZeltoIcon } from '@zelto/core/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { CartBar } from '../../components/kit/cart_bar';
import { DishList } from '../../components/kit/dish_list';
import { MenuCategoryChips } from '../../components/kit/menu_category_chips';
import { VegFilterChip } from '../../components/kit/veg_filter_chip';
import { dishCategories } from '../../models/restaurant_profile_rules';
import { closedBanner, menuDishes, menuSubtitle, offerBanner } from '../../models/restaurant_menu_rules';
import { useRestaurantMenu, type RestaurantMenu } from './use_restaurant_menu';

export interface RestaurantMenuScreenProps {
  shop: ShopDetail;
  /** "takeaway" or "delivery". */
  mode: string;
}

/** A restaurant's menu for a take-away or delivery order, with a cart of its own. */
export function RestaurantMenuScreen({ shop, mode }: RestaurantMenuScreenProps) {
  const m = useRestaurantMenu(shop, mode);
  // The chips come from the full product list, not from the filtered one. Otherwise picking a
  // category or typing a search would take away the very chips needed to get back.
  const categories = useMemo(() => dishCategories(shop.products), [shop.products]);
  // Category, veg switch and search text go in together, and the list is worked out again at each
  // render. A null category is the hook's starting value, before any chip is chosen.
  const shown = menuDishes(shop.products, m.category, m.vegOnly, m.search);
  const offer = offerBanner(shop, mode);
  // This goes to the list as its header, so the banners, the chips and the "Nothing here." line
  // stay above the dishes. The chips must remain when no dish matches, because they are the way to
  // undo the filter.
  const header = (
    <View style={styles.header}>
      {m.closed ? <Banner icon="clock-outline" text={closedBanner(shop)} tone="closed" /> : null}
      {offer != null ? <Banner icon="ticket-percent-outline" text={offer} tone="offer" /> : null}
      <MenuCategoryChips
        categories={categories}
        selected={m.category}
        onSelect={m.setCategory}
        leading={[<VegFilterChip key="veg" on={m.vegOnly} onToggle={() => m.setVegOnly(!m.vegOnly)} />]}
      />
      {shown.length === 0 ? <Text style={styles.nothing}>Nothing here.</Text> : null}
    </View>
  );
  // The cart bar needs both a dish in the cart and an open restaurant. An empty cart leaves the
  // list the whole height, and a closed restaurant offers no way to the cart even if dishes were
  // added earlier.
  return (
    <View style={styles.screen}>
      <MenuBar shop={shop} mode={mode} m={m} />
      <DishList
        dishes={shown}
        header={header}
        cart={m.cart}
        canAdd={m.canOrderNow}
        onAdd={m._add}
        onRemove={m._removeOne}
        onTap={m._openDish}
      />
      {!m.cart.isEmpty && !m.closed ? (
        <CartBar
          count={m.cart.count}
          total={m.cart.total}
          actionLabel="View Cart"
          onTap={() => void m._openCart()}
        />
      ) : null}
    </View>
  );
}

function MenuBar({ shop, mode, m }: { shop: ShopDetail; mode: string; m: RestaurantMenu }) {
  // The search field takes the place of the name and subtitle rather than sitting beside them. Its
  // text lives in the hook, and the close button runs _toggleSearch, which clears that text too,
  // so no hidden search keeps narrowing the list.
  const content = m.searchOpen ? (
    <TextInput
      style={[appFont(500, palette.ink, 16), styles.search]}
      placeholder="Search dishes"
      accessibilityLabel="Search dishes"
      placeholderTextColor={foodColors.mutedText}
      value={m.search}
      onChangeText={m.setSearch}
      autoFocus
    />
  ) : (
    <Appbar.Content
      title={
        <View>
          <Text style={appBarStyle.titleStyle} numberOfLines={1} accessibilityRole="header">
            {shop.shopName}
          </Text>
          <Text style={appFont(500, foodColors.mutedText, 12.5)} numberOfLines={1}>
            {menuSubtitle(shop, mode)}
          </Text>
        </View>
      }
    />
  );
  return (
    <PageAppBar
      title={shop.shopName}
      content={content}
      actions={
        <Appbar.Action
          icon={m.searchOpen ? 'close' : 'magnify'}
          color={appBarStyle.color}
          onPress={m._toggleSearch}
          accessibilityLabel={m.searchOpen ? 'Close search' : 'Search'}
        />
      }
    />
  );
}

/**
 * The tone sets both the text colour and the background, so the two have to be changed as a pair.
 */
function Banner({ icon, text, tone }: { icon: string; text: string; tone: 'closed' | 'offer' }) {
  const color = tone === 'closed' ? foodColors.closedRed : foodColors.brandPink;
  return (
    <View style={[styles.banner, tone === 'closed' ? styles.closed : styles.offer]}>
      <ZeltoIcon name={icon} size={20} color={color} />
      <Text style={[appFont(600, color, 13), styles.grow]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { gap: 10, marginBottom: 6 },
  grow: { flex: 1 },
  search: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  nothing: { ...appFont(500, foodColors.mutedText, 14), textAlign: 'center', marginTop: 24 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  closed: { backgroundColor: '#FBECEC' },
  offer: { backgroundColor: foodColors.palePink },
});
