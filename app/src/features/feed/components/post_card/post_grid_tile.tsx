/*
 * Draws a post as a square cell in one of two forms: a photo filling the cell, or a tinted panel
 * with an icon and up to three lines of text. The choice rests on whether the post has a medium
 * that is not a video; a category badge is laid over either form, and a video mark only over the
 * panel. A press hands the whole post to the detail route. The only state is whether the photo
 * failed to load.
 */
import { appFont, palette, useProtectedImageSource, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';
import { postPhotoLabel } from '../../models/media_label';
import { reportStyle } from '../../models/report_style';

/** A post as a square cell of a grid: its first photo, else its icon and text. */
export function PostGridTile({ post }: { post: FeedPost }) {
  const router = useAtomValue(routerProvider);
  // Videos are passed over wherever they stand: for a video followed by a photo this is the photo.
  // It is null when the post has no media or only videos.
  const photo = post.media.find((m) => !m.isVideo) ?? null;
  // True even when a photo is shown, so the mark further down also checks that there is no photo.
  const hasVideo = post.media.some((m) => m.isVideo);
  // Hooks must run in the same order on each render, so this one is called without a photo too,
  // with undefined as the URL.
  const source = useProtectedImageSource(photo?.url);
  // Set by the image's onError. The cell then shows a plain fill where the photo would be, with
  // the badge still on top, and does not switch to the icon and text.
  const [failed, setFailed] = useState(false);
  // Looked up without a category as well, since the tinted panel takes its colour from here for
  // every kind of post.
  const style = reportStyle(post.category);
  // A category wins over a video, and a video over the notebook: a report with only a video shows
  // the report's icon, and the video mark in the corner tells the rest.
  const icon = post.category != null ? style.icon : hasVideo ? 'play' : 'notebook-outline';
  // The label stands in only for a null or undefined body; an empty body stays empty. A body of "
  // Deep hole  " comes out as "Deep hole".
  const text = (post.body ?? post.categoryLabel ?? '').trim();
  // A photo cell has no text of its own to be named by: it says what the photo shows.
  const badge = post.category != null ? (post.categoryLabel ?? 'Report') : null;
  // Filtering drops a missing badge, so a plain post gets no leading comma. With a badge of
  // "Pothole" the name starts "Pothole, ". Without a photo it stays undefined and the cell is
  // named by the text inside it.
  const photoName = photo ? [badge, postPhotoLabel(post)].filter(Boolean).join(', ') : undefined;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => router.push('/post-detail', post)}
      accessibilityRole="button"
      accessibilityLabel={photoName}
      testID={`post-tile-${post.id}`}
    >
      {photo ? (
        failed ? (
          <View style={[StyleSheet.absoluteFill, styles.failed]} />
        ) : (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={photoName}
            onError={() => setFailed(true)}
          />
        )
      ) : (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.tinted,
            { backgroundColor: withOpacity(style.color, 0.14) },
          ]}
        >
          <Icon source={icon} size={26} color={style.color} />
          <Text numberOfLines={3} style={styles.text}>
            {text}
          </Text>
        </View>
      )}
      {post.category != null ? (
        <View style={[styles.badge, { backgroundColor: style.color }]}>
          <Text numberOfLines={1} style={appFont(700, palette.white, 10)}>
            {post.categoryLabel ?? 'Report'}
          </Text>
        </View>
      ) : null}
      {hasVideo && !photo ? (
        <View style={styles.camera} testID="tile-video-mark">
          <Icon source="video" size={14} color={palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The cell takes the width its parent gives and the aspect ratio makes the height equal to it. The
 * photo, the plain fill and the panel all fill it absolutely, and the badge stops at 80% of the
 * width, where its single line is cut short.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: palette.blush },
  failed: { backgroundColor: '#F4EEF1' },
  tinted: { alignItems: 'center', justifyContent: 'center', padding: 8, gap: 6 },
  text: { ...appFont(500, palette.ink, 11), textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    maxWidth: '80%',
  },
  camera: { position: 'absolute', top: 6, right: 6 },
});
