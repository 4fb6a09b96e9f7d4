/*
 * Draws one listing as a tappable card. The summary passed in decides what appears: the picture
 * area holds the photo, plain pink while its source is not ready, or a gradient with a house icon
 * when there is no thumbnail. Below it, a null price and null room counts are left out rather than
 * shown blank. The card keeps no state of its own, and a tap hands the whole summary back to the
 * parent, which decides where to go.
 */
import type { PropertySummary } from '@zelto/core';
import {
  appFont,
  GradientFill,
  palette,
  pinkTint,
  useProtectedImageSource,
  withOpacity,
  ZeltoIcon,
  LocationTag,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roomFacts } from '../models/listing_facts';
import { CardMeta } from './card_meta';

export interface PropertyCardProps {
  property: PropertySummary;
  /**
   * Pass the same function from render to render: the card is wrapped in `memo`, so a new function
   * each time would redraw it even when its listing is unchanged.
   */
  onOpen: (property: PropertySummary) => void;
}

/**
 * Kept at module level so that renders share one array.
 */
const noPhoto = ['#C40D57', '#FF4F8B'] as const;

/** One listing of the list: its picture with type and place, then price, title, agency and facts. */
export const PropertyCard = memo(function PropertyCard({ property: p, onOpen }: PropertyCardProps) {
  // Hooks must run on every render in the same order, so this is called before the thumbnail
  // check, even for a listing without one.
  const source = useProtectedImageSource(p.thumbnail);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(p)} accessibilityRole="button">
      <View style={styles.picture}>
        {p.thumbnail ? (
          source ? (
            <Image
              source={source}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel={p.title}
            />
          ) : null
        ) : (
          <View style={styles.noPhoto} testID="property-no-photo">
            <GradientFill colors={noPhoto} />
            <ZeltoIcon name="home-city-outline" size={64} color={withOpacity(palette.white, 0.7)} />
          </View>
        )}
        <View style={styles.typePill}>
          <Text style={styles.typeText}>{p.listingTypeLabel.toUpperCase()}</Text>
        </View>
        <View style={styles.place}>
          <LocationTag label={p.location} fontSize={12} maxWidth={260} />
        </View>
      </View>
      <View style={styles.body}>
        {p.price != null ? <Text style={styles.price}>{p.price}</Text> : null}
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {p.title}
        </Text>
        <Text style={styles.agency}>{p.agencyName}</Text>
        <View style={styles.metas}>
          <CardMeta icon="home-outline" text={p.propertyTypeLabel} />
          {roomFacts(p).map((f) => (
            <CardMeta key={f.icon} icon={f.icon} text={f.text} />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The 16:9 ratio fixes the picture's height before the photo arrives. On a screen 360 wide, the
 * margins leave 336 and the borders 334, so it is about 188 high.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 3,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  // The light pink shows while the photo loads.
  picture: { aspectRatio: 16 / 9, backgroundColor: pinkTint, overflow: 'hidden' },
  noPhoto: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  typePill: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  typeText: { ...appFont(900, palette.brandPink, 10), letterSpacing: 0.4 },
  place: { position: 'absolute', left: 8, bottom: 8 },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14 },
  price: appFont(900, palette.brandPink, 18),
  title: appFont(700, palette.ink, 15),
  agency: { ...appFont(400, palette.muted, 12.5), marginTop: 2 },
  metas: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
