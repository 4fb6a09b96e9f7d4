/*
 * Stacks a folding map card, the radius chips and a line of text above the Nearby list. The parent
 * owns radius, posts and the collapsed state; a chosen radius goes up through `onRadius` and
 * returns as `radiusKm`. Taps on the map come back as callbacks that push a route.
 */
import { palette, LoadBoundary, lazyPart } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';
import { aboutText } from './nearby_map_rules';
import { RadiusRow } from './radius_row';

// The map libraries join only when the Nearby tab first shows its map.
const NearbyMapCard = lazyPart(() => import('../../../../app/map_parts').then((m) => m.NearbyMapCard));

/**
 * Serves as both the open height of the fold and the fixed height of the card inside, so folding
 * clips the map instead of resizing it.
 */
export const mapCardHeight = 250;
const foldMs = 220;

export interface NearbyMapHeaderProps {
  /** The home place's coordinates; no map card without them. */
  center: { lat: number; lng: number } | null;
  placeName: string;
  radiusKm: number;
  posts: readonly FeedPost[];
  onRadius(km: number): void;
  /**
   * Folds the map and drops the text; the chips stay.
   */
  collapsed: boolean;
}

/** Above the Nearby list: the posts on a small map, the radius chips and what the list holds. */
export function NearbyMapHeader({
  center,
  placeName,
  radiusKm,
  posts,
  onRadius,
  collapsed,
}: NearbyMapHeaderProps) {
  const router = useAtomValue(routerProvider);
  // Created once and already at its resting height, so the animation started on mount moves
  // nothing.
  const [height] = useState(() => new Animated.Value(collapsed ? 0 : mapCardHeight));
  // The height is a layout property, which the native driver can't animate, hence
  // `useNativeDriver: false`. A toggle in mid-fold starts from the height reached so far.
  useEffect(() => {
    Animated.timing(height, {
      toValue: collapsed ? 0 : mapCardHeight,
      duration: foldMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [collapsed, height]);
  // Keeps the same function between renders while the router is the same.
  const openPost = useCallback((post: FeedPost) => router.push('/post-detail', post), [router]);
  const fullMap = useCallback(() => router.push('/happening-map'), [router]);

  return (
    <View style={styles.column}>
      {center ? (
        <Animated.View style={[styles.fold, { height }]} testID="nearby-map-card">
          <View style={styles.card}>
            <LoadBoundary kind="part" loadFailedText="Couldn't load the map. Check your connection.">
              <NearbyMapCard
                center={center}
                radiusKm={radiusKm}
                posts={posts}
                onOpenPost={openPost}
                onFullMap={fullMap}
              />
            </LoadBoundary>
          </View>
        </Animated.View>
      ) : null}
      <RadiusRow radiusKm={radiusKm} onRadius={onRadius} />
      {collapsed ? null : <Text style={styles.about}>{aboutText(radiusKm, placeName)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 6 },
  fold: { overflow: 'hidden', marginHorizontal: 12, marginTop: 10 },
  card: {
    height: mapCardHeight,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  about: { color: palette.muted, fontSize: 12, paddingHorizontal: 14, paddingTop: 6 },
});
