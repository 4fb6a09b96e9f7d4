/*
 * Turns a feed post into one row of the results. Two plain functions build the title and subtitle,
 * the component picks the square in front, and FindRow receives all three along with the press.
 */
import { appFont, palette, useProtectedImageSource, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedPost } from '../../../feed/models/feed_post';
import { reportStyle } from '../../../feed/models/report_style';
import { FindRow } from './find_rows';

/** The post's title as Find shows it: its text, else its category, else "Post". */
export const postTileTitle = (p: FeedPost) => (p.body ? p.body : (p.categoryLabel ?? 'Post'));

/**
 * Missing and empty parts go before the join, so no separator is left dangling: "Roads", no
 * author, "Kochi" and "2 h" give "Roads · Kochi · 2 h".
 */
export const postTileSubtitle = (p: FeedPost) =>
  [p.categoryLabel, p.author, p.place, p.createdAt]
    .filter((t): t is string => t != null && t !== '')
    .join(' · ');

/** A post or report of the results: its first photo, or its category's icon on a tint. */
export function PostTile({ post, onPress }: { post: FeedPost; onPress: () => void }) {
  // Videos are passed over, so a post with nothing but videos gets the icon.
  const photo = post.media.find((m) => !m.isVideo);
  // Called without a photo too, because hooks must run in the same order on each render.
  const source = useProtectedImageSource(photo?.url);
  const style = reportStyle(post.category);
  // Until the photo's source is there, the empty tinted square holds its place.
  const lead = photo ? (
    <View style={styles.square}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
    </View>
  ) : (
    <View
      style={[styles.square, { backgroundColor: withOpacity(style.color, 0.12) }]}
      testID="post-tile-icon"
    >
      <ZeltoIcon name={post.category ? style.icon : 'text-box-outline'} size={22} color={style.color} />
    </View>
  );
  return (
    <FindRow
      lead={lead}
      title={
        <Text style={appFont(700, palette.ink, 14)} numberOfLines={2}>
          {postTileTitle(post)}
        </Text>
      }
      subtitle={postTileSubtitle(post)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  square: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blush,
  },
});
