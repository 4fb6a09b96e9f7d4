/*
 * Draws guest photos as a square grid and leads from a photo to its post. The photos arrive with
 * the shop, but the post is fetched only on a tap, and the route opens once it has been found and
 * the screen is still showing.
 */
import type { ShopDetail, ShopPhoto } from '@zelto/core';
import { appFont, foodColors, useShown } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { feedApiProvider } from '../../../feed/data/feed_api_provider';

const columns = 3;
/**
 * Used under this very name as the grid's style property, so renaming it would drop the spacing.
 */
const gap = 6;

/** `_PhotosTab`: the guests' photos; a tap opens the post it was shared in, when there still is one. */
export function PhotosTab({ shop }: { shop: ShopDetail }) {
  const feedApi = useAtomValue(feedApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const open = useCallback(
    async (photo: ShopPhoto) => {
      try {
        const post = await feedApi.post(photo.postId);
        // The guest may have left while the post was loading, and without the isShown check the
        // post would open over whatever page came next.
        if (post != null && isShown()) void router.push('/post-detail', post);
      } catch {
        // A photo whose post cannot be looked up opens nothing.
      }
    },
    [feedApi, router, isShown],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at each render.
  if (shop.photos.length === 0)
    return (
      <Text style={styles.empty}>
        No guest photos yet. Photos appear here when guests share a memory of their visit.
      </Text>
    );
  return (
    <View style={styles.grid}>
      {shop.photos.map((photo, i) => (
        <Pressable
          key={`${photo.postId}-${i}`}
          style={styles.cell}
          onPress={() => void open(photo)}
          accessibilityRole="button"
          accessibilityLabel={photo.author ? `Photo by ${photo.author}` : 'Guest photo'}
        >
          <Image
            source={{ uri: photo.url }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each cell is (100 - 4) / 3 = 32% wide, so three take 96% and the last 4% must hold two gaps of
 * 6. A larger gap or another column count needs the 4 adjusted, or the last cell wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, padding: 12 },
  cell: { width: `${(100 - 4) / columns}%`, aspectRatio: 1 },
  photo: { flex: 1, borderRadius: 10, backgroundColor: foodColors.palePink },
  empty: { ...appFont(400, foodColors.mutedText, 13.5), textAlign: 'center', padding: 30 },
});
