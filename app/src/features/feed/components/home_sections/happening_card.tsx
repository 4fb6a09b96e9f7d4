/*
 * Draws one fixed-width card for a post, with a picture band on top and its texts below. What is
 * shown, from badge and title to picture, place and placeholder style, is worked out from the post
 * by the card rules, so this code only lays it out. The picture falls back to a coloured icon when
 * the post has no usable image or its image fails to load.
 */
import {
  GradientFill,
  appFont,
  palette,
  useProtectedImageSource,
  withOpacity,
  LocationPill,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { FeedPost } from '../../models/feed_post';
import {
  happeningBadge,
  happeningCardSubtitle,
  happeningCardTitle,
  happeningPicture,
  happeningPlace,
  happeningStyle,
} from './happening_card_rules';

/** One small card of the happening strip; a tap opens the post. */
export function HappeningCard({ post, onOpen }: { post: FeedPost; onOpen: () => void }) {
  // Text and colour come as a pair; the colour is applied inline because it varies by post, unlike
  // the rest of the badge's style.
  const badge = happeningBadge(post);
  const title = happeningCardTitle(post);
  return (
    // Named by what it shows: place, title, subtitle, time and badge.
    <Pressable onPress={onOpen} style={styles.card} accessibilityRole="button">
      <View style={styles.band}>
        <Picture post={post} />
        <View style={styles.pill}>
          <LocationPill label={happeningPlace(post)} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {happeningCardSubtitle(post)}
        </Text>
        <View style={styles.meta}>
          <Icon source="clock-outline" size={12} color={palette.muted} />
          <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
            {post.createdAt}
          </Text>
          <Text style={[styles.badge, { backgroundColor: badge.color }]}>{badge.text}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Chooses between the post's image and its placeholder. Both hooks run before the early return, so
 * their order stays the same whichever is drawn.
 */
function Picture({ post }: { post: FeedPost }) {
  const source = useProtectedImageSource(happeningPicture(post));
  // Remembers the address that failed and not just a flag, so a card that later gets a different
  // picture tries again by itself.
  const [failed, setFailed] = useState<string | null>(null);
  // A source that is absent or has no uri also lands here, so the band is never left blank while
  // there is nothing to load.
  if (source?.uri == null || source.uri === failed) return <Placeholder {...happeningStyle(post)} />;
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={() => setFailed(source.uri ?? null)}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** The report colour in a diagonal fade, its icon raised above the centre. */
function Placeholder({ icon, color }: { icon: string; color: string }) {
  // Fills the same band as the image would, so the card keeps its size when one replaces the
  // other.
  return (
    <View style={StyleSheet.absoluteFill} testID="happening-placeholder">
      <GradientFill colors={[withOpacity(color, 0.85), withOpacity(color, 0.55)]} />
      <View style={styles.placeholderIcon}>
        <Icon source={icon} size={30} color={palette.white} />
      </View>
    </View>
  );
}

/**
 * Shared by the band's height and the icon's offset below, so changing it moves the icon along.
 */
const band = 98;
/**
 * Has to equal the size given to the placeholder's Icon, because half of it is subtracted to place
 * the icon by its middle: 49 - 17.15 - 15 puts its top at 16.85.
 */
const iconSize = 30;

const styles = StyleSheet.create({
  card: {
    width: 150,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 16,
    overflow: 'hidden',
  },
  band: { height: band, width: '100%' },
  pill: { position: 'absolute', left: 6, bottom: 6, right: 6, alignItems: 'flex-start' },
  // Centred across, raised to 35 % of the way from the centre to the top edge.
  placeholderIcon: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    top: band / 2 - 0.35 * (band / 2) - iconSize / 2,
  },
  texts: { paddingHorizontal: 9, paddingTop: 7, paddingBottom: 8, gap: 2 },
  title: appFont(800, palette.ink, 13),
  subtitle: appFont(400, palette.muted, 11.5),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 3 },
  time: { ...appFont(500, palette.muted, 10.5), flex: 1 },
  badge: {
    ...appFont(800, palette.white, 9.5),
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
