/*
 * Shows a property summary as a thumbnail beside two lines of text, the title above the price and
 * location. It only displays: there is no press handler of its own, so the row leads nowhere by
 * itself.
 */
import { appFont, palette, useProtectedImageSource, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedPropertySummary } from '../../models/feed_summaries';

/** A listed home in a bordered row. */
export function PropertyRow({ property }: { property: FeedPropertySummary }) {
  // When the hook gives no source, the box shows a home icon on its blush background instead of an
  // image.
  const thumbnail = useProtectedImageSource(property.thumbnail);
  return (
    <View style={styles.panel} testID="property-row">
      <View style={styles.thumb}>
        {thumbnail ? (
          <Image source={thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <ZeltoIcon name="home" size={22} color={palette.brandPink} />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={appFont(700, palette.ink, 14)}>
          {property.title}
        </Text>
        <Text numberOfLines={1} style={appFont(400, palette.muted, 12.5)}>
          {`${property.price} · ${property.location}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The thumbnail box clips its absolutely filled image to the rounded corners. The text column
 * takes the remaining width, and minWidth 0 lets it become narrower than its text, so a long title
 * is cut to one line instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
});
