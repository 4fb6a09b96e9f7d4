import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../core/theme/fonts';
import { foodColors } from '../../core/theme/palette';
import { useProtectedImageSource } from '../protected_image_source';

export interface PersonAvatarProps {
  initials: string;
  photoUrl?: string | null;
  radius: number;
  /** What a screen reader says: the person's name where the host knows it, else the initials. */
  label?: string;
}

/** A round photo of a person, or their initials in pink on a pale pink disc. */
export function PersonAvatar({ initials, photoUrl, radius, label }: PersonAvatarProps) {
  const source = useProtectedImageSource(photoUrl);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPhoto = source?.uri != null && source.uri !== failedUri;
  const diameter = radius * 2;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label ?? (initials.trim() || 'Person')}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: radius }]}
    >
      {showPhoto ? (
        <Image
          accessibilityLabel=""
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailedUri(source.uri ?? null)}
        />
      ) : (
        <Text style={appFont(700, foodColors.brandPink, radius * 0.75)} aria-hidden>
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    backgroundColor: foodColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
