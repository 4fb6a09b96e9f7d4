/*
 * Renders one product card with two separate touch targets: the card body reports through `onOpen`
 * and the button over its lower corner through `onAdd`. The picture comes from a source hook and
 * gives way to a category icon when there is no source or loading fails. Stock decides the badge's
 * colour and whether the button works; the card itself can still be opened when the product is out
 * of stock.
 */
import { rupees, type ProductSummary } from '@zelto/core';
import { appFont, palette, useProtectedImageSource } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { _categoryStyle, stockBadge } from '../models/products_list_rules';
import { ImgFallback } from './img_fallback';

/**
 * Both callbacks receive the product, so a grid can pass the same two functions to every tile and
 * let `memo` skip the unchanged ones.
 */
export interface ProductTileProps {
  product: ProductSummary;
  onOpen: (product: ProductSummary) => void;
  onAdd: (product: ProductSummary) => void;
}

/** One product of the grid; a tap opens its shop, "ADD" opens it with the product in the cart. */
export const ProductTile = memo(function ProductTile({ product, onOpen, onAdd }: ProductTileProps) {
  const source = useProtectedImageSource(product.image);
  // Set by the image's `onError`; the next render then draws the fallback in place of the picture.
  const [failed, setFailed] = useState(false);
  const style = _categoryStyle(product.category ?? '');
  // Without a badge text nothing is drawn; with one, `inStock` picks the amber or the dark
  // background.
  const badge = stockBadge(product);
  // An empty unit counts as missing, so the line falls back to the category, and to an empty text
  // when that is missing too.
  const detail = product.unit ? product.unit : (product.category ?? '');
  return (
    <View style={styles.card}>
      {/* The whole card opens the shop; "ADD" lies over it, beside rather than inside. */}
      <Pressable style={styles.open} onPress={() => onOpen(product)} accessibilityRole="button">
        <View style={styles.picture}>
          {source && !failed ? (
            <Image
              source={source}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              onError={() => setFailed(true)}
              accessibilityLabel={product.name}
            />
          ) : (
            <ImgFallback icon={style.icon} color={style.color} />
          )}
          {badge ? (
            <View style={[styles.badge, product.inStock ? styles.fewLeft : styles.outOfStock]}>
              <Text style={appFont(700, palette.white, 10.5)}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text testID="product-name" numberOfLines={2} style={[appFont(800, palette.ink, 13.5), styles.name]}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={appFont(400, palette.muted, 12)}>
          {detail}
        </Text>
        <View style={styles.shopRow}>
          <Icon source="storefront" size={13} color={palette.muted} />
          <Text numberOfLines={1} style={[appFont(400, palette.muted, 11.5), styles.shopName]}>
            {product.shopName}
          </Text>
        </View>
        <View style={styles.priceRow}>
          <Text style={appFont(800, palette.ink, 14.5)}>{rupees(product.price)}</Text>
        </View>
      </Pressable>
      <Pressable
        style={[styles.add, !product.inStock && styles.addOff]}
        disabled={!product.inStock}
        onPress={() => onAdd(product)}
        accessibilityRole="button"
        accessibilityLabel={`Add ${product.name}`}
        accessibilityState={{ disabled: !product.inStock }}
      >
        <Text style={appFont(800, palette.brandPink, 12.5)}>ADD</Text>
      </Pressable>
    </View>
  );
});

/**
 * The button is taken out of the flow, so `priceRow` reserves its height: both are 32 high and end
 * 8 above the card's inner lower edge, which puts price and button on one line. With an aspect
 * ratio of 0.66, a card 165 wide is 250 high, and the picture takes what the texts leave.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 0.66,
    padding: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EC',
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  open: { flex: 1 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  badge: { position: 'absolute', top: 6, left: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  fewLeft: { backgroundColor: '#F59E0B' },
  outOfStock: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  name: { marginBottom: 2 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  shopName: { flex: 1 },
  priceRow: { height: 32, justifyContent: 'center', marginTop: 6 },
  add: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    height: 32,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.brandPink,
  },
  addOff: { opacity: 0.4 },
});
