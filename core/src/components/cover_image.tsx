/*
 * Draws the shared cover image props with expo-image, which crops the picture to its box and
 * caches it in memory and on disk.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CoverImageProps } from './cover_image_props';

/** A picture cropped to fill its box: expo-image on the phone. */
export function CoverImage({ source, label, place, testID, recyclingKey, onLoad, onError }: CoverImageProps) {
  // With an empty label nothing is spread, so the picture gets no image role and isn't made an
  // accessible element.
  const named =
    label !== '' ? { accessible: true, accessibilityRole: 'image' as const, 'aria-label': label } : null;
  return (
    <Image
      testID={testID}
      source={source}
      {...named}
      accessibilityLabel={label}
      style={place === 'over' ? StyleSheet.absoluteFill : styles.fill}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * These percentages need a parent that has a size of its own.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
