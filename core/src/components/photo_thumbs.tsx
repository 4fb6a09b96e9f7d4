import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../core/theme/palette';
import { files } from '../platform/files';
import { ZeltoIcon } from './zelto_icon';

/** "Photo 2 of 3": a thumbnail's name unless a screen names its photos otherwise. */
const photoOfCount = (index: number, count: number) => `Photo ${index + 1} of ${count}`;

export interface PhotoThumbsProps {
  /** The held photos: paths of the app's files or a picker's addresses. */
  photos: readonly string[];
  size: number;
  /** The corner's radius; 10 unless given. */
  radius?: number;
  /** Each photo's accessible name. */
  photoLabel?: (index: number, count: number) => string;
  onRemove: (index: number) => void;
}

/** A square thumbnail of a picked photo with the small round button that removes it. */
const PhotoThumb = memo(function PhotoThumb({
  path,
  index,
  size,
  radius,
  label,
  onRemove,
}: {
  path: string;
  index: number;
  size: number;
  radius: number;
  label: string;
  onRemove: (index: number) => void;
}) {
  return (
    <View style={[styles.thumb, { width: size, height: size, borderRadius: radius }]}>
      <Image
        source={{ uri: files.url(path) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={label}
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

/** The held photos in order, each a thumbnail of `size` with its remove button. */
export function PhotoThumbs({
  photos,
  size,
  radius = 10,
  photoLabel = photoOfCount,
  onRemove,
}: PhotoThumbsProps) {
  return photos.map((path, i) => (
    <PhotoThumb
      key={`${path}-${i}`}
      path={path}
      index={i}
      size={size}
      radius={radius}
      label={photoLabel(i, photos.length)}
      onRemove={onRemove}
    />
  ));
}

const styles = StyleSheet.create({
  thumb: { overflow: 'hidden', backgroundColor: palette.blush },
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
