/*
 * Draws a shop as a wide tile with a label pill at its top layer and the name and location over a
 * darkened lower part. The shop's type picks the gradient, the label and the icon, and a picture,
 * when there is one, covers the gradient and replaces the icon. TileArt supplies the frame and the
 * gradient, and tileStyles, shared with the job tile, places the pill and the texts.
 */
import { appFont, palette, useProtectedImageSource, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedShopSummary } from '../../models/feed_summaries';
import { tileStyles } from './job_tile';
import { TileArt } from './tile_art';
import { TileGradient } from './tile_gradient';

/** A new shop or restaurant on Zelto, over its picture or its kind's gradient. */
export function ShopTile({ shop }: { shop: FeedShopSummary }) {
  const image = useProtectedImageSource(shop.image);
  // Any other type gets the shop's colours, icon and label.
  const restaurant = shop.shopType === 'restaurant';
  // Typed as a pair because TileArt asks for exactly two colours, and a plain array literal would
  // be inferred as string[]. The first colour is used again for the pill's text.
  const colors: [string, string] = restaurant ? ['#E8455B', '#F59E0B'] : ['#138A46', '#34C17B'];
  // The order is the stacking order: picture or icon first, then the shade, then the texts. Moving
  // the shade further down would darken the white name and the location along with the background.
  const content = (
    <>
      {image ? <Image source={image} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      {image ? null : (
        <View style={styles.icon}>
          <ZeltoIcon
            name={restaurant ? 'silverware-fork-knife' : 'storefront'}
            size={96}
            color={withOpacity(palette.white, 0.24)}
          />
        </View>
      )}
      <View style={styles.shade} pointerEvents="none">
        <TileGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']} direction="down" />
      </View>
      <View style={tileStyles.pill}>
        <Text style={appFont(800, colors[0], 11)}>
          {restaurant ? 'NEW RESTAURANT ON ZELTO' : 'NEW SHOP ON ZELTO'}
        </Text>
      </View>
      <View style={tileStyles.bottom}>
        <Text numberOfLines={1} style={appFont(800, palette.white, 20)}>
          {shop.name}
        </Text>
        {shop.location !== '' ? (
          <View style={styles.place}>
            <ZeltoIcon name="map-marker" size={14} color={palette.white} />
            <Text numberOfLines={1} style={appFont(500, palette.white, 13)}>
              {shop.location}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // A null seed makes TileArt draw no blobs, so only the gradient lies beneath the content.
  return (
    <View style={styles.frame} testID="shop-tile">
      <TileArt colors={colors} direction="down-right" seed={null} radius={14}>
        {content}
      </TileArt>
    </View>
  );
}

/**
 * The shade begins 40% down and covers the lower 60% of the tile, running from clear to 60% black,
 * so the upper part of a picture keeps its own colours.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingBottom: 8 },
  icon: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '40%' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
