/*
 * Shows posts as pins on a map with a circle for the search radius, a count at the top and a
 * button to the full map. The posts are first narrowed to those that get a pin; that list feeds
 * both the pins and the count. Pins and circle are memoised on their inputs, so a caller that
 * passes a new centre object or callback on each render has them rebuilt each time.
 */
import { youAreHerePin, ZeltoMap, ZeltoMapController, type MapPin } from '@zelto/core/map';
import { palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { pillText, pinnedPosts, pinPhoto, zoomForRadius } from './nearby_map_rules';
import { NearbyPin, nearbyPinSize } from './nearby_pin';

export interface NearbyMapCardProps {
  center: { lat: number; lng: number };
  radiusKm: number;
  posts: readonly FeedPost[];
  onOpenPost(post: FeedPost): void;
  onFullMap(): void;
}

/**
 * Needs a post with both coordinates, as the assertions below silence the type check without
 * testing anything. The anchor of one half each way puts the middle of the pin on the position.
 */
function postPin(post: FeedPost, open: (post: FeedPost) => void): MapPin {
  const photo = pinPhoto(post);
  return {
    id: `post-${post.id}`,
    position: { lat: post.lat!, lng: post.lng! },
    cacheKey: `nearby-${post.id}`,
    child: <NearbyPin post={post} />,
    size: { width: nearbyPinSize, height: nearbyPinSize },
    anchor: { x: 0.5, y: 0.5 },
    images: photo ? [photo] : [],
    zIndex: 0,
    onTap: () => open(post),
    label: `Post by ${post.author}${post.place ? ` at ${post.place}` : ''}`,
  };
}

/** The map of the Nearby posts, the radius drawn around the centre; made anew per radius and centre. */
export default function NearbyMapCard({
  center,
  radiusKm,
  posts,
  onOpenPost,
  onFullMap,
}: NearbyMapCardProps) {
  // The initialiser function runs on the first render alone, so one controller serves the card for
  // its whole life, even when the map below is made anew.
  const [controller] = useState(() => new ZeltoMapController());
  const pinned = useMemo(() => pinnedPosts(posts), [posts]);
  // The pin for the centre is added after the posts, so it is there even when no post has a pin.
  const pins = useMemo(
    () => [...pinned.map((p) => postPin(p, onOpenPost)), youAreHerePin(center)],
    [pinned, onOpenPost, center],
  );
  // The radius comes in kilometres and the circle takes metres: 2 becomes 2000.
  const circles = useMemo(
    () => [
      {
        id: 'radius',
        center,
        radiusMeters: radiusKm * 1000,
        fillColor: withOpacity(palette.brandPink, 0.08),
        strokeColor: withOpacity(palette.brandPink, 0.7),
        strokeWidth: 2,
      },
    ],
    [center, radiusKm],
  );
  // The key is built from the values, so a new centre object with equal coordinates keeps the map,
  // while a changed radius or coordinate mounts a fresh one with its own zoom. The count leaves
  // out posts without a pin and the centre's own pin, and it lets touches through to the map.
  return (
    <View style={styles.fill}>
      <ZeltoMap
        key={`${radiusKm}@${center.lat},${center.lng}`}
        center={center}
        zoom={zoomForRadius(radiusKm)}
        pins={pins}
        circles={circles}
        controller={controller}
        label="Map of posts nearby"
        testID="nearby-map"
      />
      <View style={[styles.pill, styles.count]} pointerEvents="none">
        <Text style={styles.countText}>{pillText(pinned.length, radiusKm)}</Text>
      </View>
      <Pressable
        style={[styles.pill, styles.full]}
        onPress={onFullMap}
        accessibilityRole="button"
        accessibilityLabel="Full map"
      >
        <ZeltoIcon name="arrow-expand" size={14} color={palette.brandPink} />
        <Text style={styles.fullText}>Full map</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both pills share one look and are absolutely placed, so they float over the map without taking
 * space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  count: { top: 10, left: 10 },
  countText: { fontWeight: '800', fontSize: 12, color: palette.ink },
  full: { bottom: 10, right: 10 },
  fullText: { color: palette.brandPink, fontWeight: '700', fontSize: 12 },
});
