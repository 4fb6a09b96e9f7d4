/*
 * Reduces a saved item to a flat look (title, line, image, fallback icon, position) and draws that
 * look as a card. The look is worked out by a pure function, so the markup never asks whether it
 * holds a post, a shop or a place. The card's own state is only whether its image failed to load.
 * Taps go back to the parent through callbacks that receive the item or its coordinates.
 */
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import type { CollectionItem } from '../../data/collections_api';

/**
 * The nullable fields steer the card: without an image the icon is drawn, and without both
 * coordinates there is no directions button.
 */
interface ItemLook {
  title: string;
  line: string;
  image: string | null;
  icon: string;
  lat: number | null;
  lng: number | null;
}

/** What a saved item shows: by its post, else its shop, else its place. */
export function itemLook(item: CollectionItem): ItemLook {
  const { post, shop } = item;
  if (post) {
    const author = post.author;
    const title = post.place ?? post.shop?.name ?? post.memory?.name ?? `A post by ${author}`;
    // A body of blanks trims to an empty string and counts as no text, so the line then falls back
    // to "Post by" and the author.
    const body = (post.body ?? '').trim();
    // Takes the first image in media order, even when other media come before it. A post whose
    // media hold no image uses its shop's picture, and failing that the icon.
    const photo = post.media.find((m) => m.type === 'image')?.url ?? post.shop?.image ?? null;
    return {
      title,
      line: body !== '' ? body : `Post by ${author}`,
      image: photo,
      icon: 'image-outline',
      lat: post.lat,
      lng: post.lng,
    };
  }
  if (shop) {
    // Any type other than 'restaurant' reads as "Shop". With the location "Kochi" the line becomes
    // "Shop · Kochi"; without one it is just "Shop".
    const kind = shop.shopType === 'restaurant' ? 'Restaurant' : 'Shop';
    return {
      title: shop.name,
      line: shop.location ? `${kind} · ${shop.location}` : kind,
      image: shop.imageUrl,
      icon: shop.shopType === 'restaurant' ? 'silverware-fork-knife' : 'storefront-outline',
      lat: shop.lat,
      lng: shop.lng,
    };
  }
  return {
    title: item.placeName ?? 'Place',
    line: 'Place',
    image: null,
    icon: 'map-marker-outline',
    lat: item.lat,
    lng: item.lng,
  };
}

export interface ItemCardProps {
  item: CollectionItem;
  onOpen: (item: CollectionItem) => void;
  onDirections: (lat: number, lng: number) => void;
  /** Only for the owner's own collection. */
  onRemove?: ((item: CollectionItem) => void) | null;
}

/** One saved thing: its picture, title and line, directions when its position is known, and "Remove". */
export const ItemCard = memo(function ItemCard({ item, onOpen, onDirections, onRemove }: ItemCardProps) {
  const look = itemLook(item);
  // Stays true while this card is mounted, so a picture that failed is replaced by the icon and
  // not tried again on the next render.
  const [broken, setBroken] = useState(false);
  // Held as constants so that the null check in the markup also narrows them to numbers inside the
  // directions callback. The check is against null, so a coordinate of 0 still counts as a
  // position.
  const { lat, lng } = look;
  return (
    <ZeltoCard padding={12}>
      <View style={styles.row}>
        <View style={styles.square}>
          {look.image && !broken ? (
            <Image
              source={look.image}
              style={styles.image}
              contentFit="cover"
              onError={() => setBroken(true)}
              accessibilityLabel={look.title}
            />
          ) : (
            <Icon source={look.icon} size={30} color={palette.brandPink} />
          )}
        </View>
        <View style={styles.texts}>
          <Button
            compact
            mode="text"
            onPress={() => onOpen(item)}
            labelStyle={styles.titleLabel}
            style={styles.titleButton}
          >
            {look.title}
          </Button>
          <Text numberOfLines={2} style={appFont(400, palette.muted, 13)}>
            {look.line}
          </Text>
          {lat != null && lng != null ? (
            <Button
              compact
              icon="directions"
              textColor={palette.brandPink}
              style={styles.directions}
              onPress={() => onDirections(lat, lng)}
            >
              Directions
            </Button>
          ) : null}
        </View>
        {onRemove ? (
          <IconButton icon="close" accessibilityLabel="Remove" onPress={() => onRemove(item)} />
        ) : null}
      </View>
    </ZeltoCard>
  );
});

/**
 * The title button's left margin of -12 cancels its label's margin of 12, which keeps the title in
 * line with the text below; change the two together. The square clips its content, so its rounded
 * corners also cut the image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  square: {
    width: 76,
    height: 76,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FDF1F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 76, height: 76 },
  texts: { flex: 1 },
  titleButton: { alignSelf: 'flex-start', marginLeft: -12 },
  titleLabel: { ...appFont(800, palette.ink, 15), marginHorizontal: 12 },
  directions: { alignSelf: 'flex-start', marginLeft: -8 },
});
