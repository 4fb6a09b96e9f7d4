/*
 * Lays out a grocery shop from top to bottom and keeps no state of its own. The shop, cart and
 * chosen category arrive as props, the visible products are worked out from them on each render,
 * and taps leave through the callbacks for the parent to act on. The checkout comes in ready-made
 * as a node, so the form's state stays outside this layout.
 */
import type { ShopDetail, ShopProduct } from '@zelto/core';
import { appFont, FilterChip, foodColors, ImagePlaceholder, Spinner, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { dishCategories } from '../../models/restaurant_profile_rules';
import { productsIn, type ShopCart } from '../../models/shop_cart';
import { ProductRow } from './product_row';

export interface ShopBodyProps {
  shop: ShopDetail;
  cart: ShopCart;
  /**
   * Null means no category is chosen: the "All" chip sends it and is marked selected by it.
   */
  category: string | null;
  onCategory: (category: string | null) => void;
  onQty: (product: ShopProduct, qty: number) => void;
  /**
   * True while a message request is under way; it reaches only the "Message" button.
   */
  messaging: boolean;
  onMessage: () => void;
  /** None when the shop lacks either coordinate. */
  onDirections: (() => void) | null;
  /** The checkout box, for a shop that takes orders. */
  checkout: ReactNode;
}

/** `_buildBody`: the grocery shop's banner, facts, actions, products and checkout. */
export function ShopBody(props: ShopBodyProps) {
  // `props.checkout` must stay a direct child of the outermost View. The screen measures the
  // checkout's top relative to its parent and uses that number as a scroll offset, so another
  // wrapper with its own position would make the scroll stop in the wrong place.
  const { shop, cart, category, onCategory, onQty } = props;
  // Taken from all the products, not the filtered ones, so choosing a chip does not remove the
  // others. Repeats count once: two products in "Bakery" give one category, which is below the two
  // needed for the chip row to show.
  const categories = dishCategories(shop.products);
  // A product absent from the cart has no entry, so its row below gets 0 and offers "Add". Keys
  // are product ids, which keeps each row matched to its product when the category changes.
  const shown = productsIn(shop, category);
  return (
    <View>
      <View style={styles.banner}>
        <ImagePlaceholder icon="storefront-outline" seed={shop.shopName} iconSize={48} />
      </View>
      <View style={styles.body}>
        {!shop.isPublished ? (
          <View style={styles.notice}>
            <Text style={appFont(600, foodColors.brandPink, 13)}>
              Preview only — this shop is awaiting admin approval.
            </Text>
          </View>
        ) : null}
        <Text style={appFont(700, foodColors.brandPink, 12)}>Grocery</Text>
        <Text style={appFont(800, foodColors.darkText, 22)} accessibilityRole="header">
          {shop.shopName}
        </Text>
        <View style={styles.metaLine}>
          {shop.location ? <Meta icon="map-marker-outline" text={shop.location} /> : null}
          <Meta icon="storefront-outline" text={`Run by ${shop.ownerName}`} />
        </View>
        {shop.description ? (
          <Text style={appFont(400, foodColors.darkText, 13.5)}>{shop.description}</Text>
        ) : null}
        {shop.canOrder ? (
          <View style={styles.actions}>
            <ActionIcon
              icon="chat-outline"
              label="Message"
              onPress={props.onMessage}
              busy={props.messaging}
            />
            {props.onDirections ? (
              <ActionIcon icon="directions" label="Directions" onPress={props.onDirections} />
            ) : null}
          </View>
        ) : null}
        <Divider style={styles.divider} />
        <Text style={appFont(800, foodColors.darkText, 17)} accessibilityRole="header">
          Products
        </Text>
      </View>
      {categories.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <FilterChip label="All" selected={category == null} onPress={() => onCategory(null)} />
          {categories.map((c) => (
            <FilterChip key={c} label={c} selected={category === c} onPress={() => onCategory(c)} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.products}>
        {shown.length === 0 ? (
          <Text style={appFont(400, foodColors.mutedText, 13.5)}>No products listed yet.</Text>
        ) : null}
        {shown.map((p) => (
          <View key={p.id}>
            <ProductRow product={p} qty={cart.get(p.id) ?? 0} canOrder={shop.canOrder} onQty={onQty} />
            <Divider />
          </View>
        ))}
      </View>
      {props.checkout}
    </View>
  );
}

/** `_Meta`: a small grey icon and text. */
function Meta({ icon, text }: { icon: string; text: string }) {
  // The parent line wraps, so a long location moves the owner's name to the next line instead of
  // squeezing both.
  return (
    <View style={styles.meta}>
      <ZeltoIcon name={icon} size={14} color={foodColors.mutedText} />
      <Text style={appFont(400, foodColors.mutedText, 12.5)}>{text}</Text>
    </View>
  );
}

interface ActionIconProps {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Left out means false, as for "Directions", which has no waiting state here.
   */
  busy?: boolean;
}

/** `_ActionIcon`: a round pale-pink badge over its label; a spinner while busy, and taps do nothing. */
function ActionIcon({ icon, label, onPress, busy = false }: ActionIconProps) {
  // The accessibility label stays the same while busy, so the button keeps its name when the
  // spinner replaces the icon; the `busy` state carries the difference to screen readers.
  return (
    <Pressable
      style={styles.action}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      <View style={styles.badge}>
        {busy ? (
          <Spinner size={16} label={`${label}…`} />
        ) : (
          <ZeltoIcon name={icon} size={20} color={foodColors.brandPink} />
        )}
      </View>
      <Text style={appFont(600, foodColors.darkText, 11)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The banner, chips and products sit outside `body`, so the banner and the sideways-scrolling
 * chips can reach the screen's edges; chips and products repeat the 16 of side padding to line up
 * with the text. A badge radius of 20 is half its 40 width, which makes a circle.
 */
const styles = StyleSheet.create({
  banner: { height: 160 },
  body: { paddingHorizontal: 16, paddingTop: 14, gap: 6 },
  notice: { backgroundColor: foodColors.palePink, borderRadius: 10, padding: 12, marginBottom: 6 },
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  action: { alignItems: 'center', gap: 4, padding: 6, borderRadius: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: foodColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginVertical: 10 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  products: { paddingHorizontal: 16 },
});
