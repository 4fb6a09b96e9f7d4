/*
 * Renders held photos as square thumbnails with a remove button each. The list belongs to the
 * host: a tap only passes the photo's index to `onRemove`, and the thumbnails change when a new
 * `photos` array comes in.
 */
import { files } from '@zelto/core';
import { palette, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A square thumbnail of a picked photo with the small round button that removes it. */
export const PhotoThumb = memo(function PhotoThumb({
  path,
  index,
  count,
  size,
  onRemove,
}: {
  path: string;
  /**
   * Counts from 0, and `onRemove` gets it that way; the labels add 1, so index 0 of 3 reads "Photo
   * 1 of 3".
   */
  index: number;
  count: number;
  size: number;
  /**
   * Keep its identity between renders, as a fresh function makes the memoised thumbnail render
   * again.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <View style={[styles.thumb, { width: size, height: size }]}>
      <Image
        source={{ uri: files.url(path) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={`Photo ${index + 1} of ${count}`}
      />
      <Pressable
        style={styles.remove}
        onPress={() => onRemove(index)}
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${index + 1}`}
        hitSlop={6}
      >
        <ZeltoIcon name="close" size={14} color={palette.white} />
      </Pressable>
    </View>
  );
});

/** The held photos in order, each a thumbnail of `size`. */
export function PhotoThumbs({
  photos,
  size,
  onRemove,
}: {
  photos: readonly string[];
  size: number;
  onRemove: (index: number) => void;
}) {
  // The index in the key keeps it unique when the same path is held twice. No wrapper is drawn, so
  // the host's container lays the thumbnails out.
  return photos.map((path, i) => (
    <PhotoThumb
      key={`${path}-${i}`}
      path={path}
      index={i}
      count={photos.length}
      size={size}
      onRemove={onRemove}
    />
  ));
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.blush },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
