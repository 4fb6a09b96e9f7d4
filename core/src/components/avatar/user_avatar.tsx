import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptStyle } from '../../core/theme/kept_styles';
import { CoverImage } from '../cover_image';
import { useProtectedImageSource } from '../protected_image_source';
import { DummyAvatar } from './dummy_avatar';

export interface UserAvatarProps {
  avatarUrl?: string | null;
  /** Seeds the drawn colours when there is no photo. */
  name: string;
  radius: number;
  group?: boolean;
  ringColor?: string | null;
  /** What a screen reader says; the person's or group's name unless given. */
  label?: string;
}

export function ringWidth(radius: number): number {
  return radius > 24 ? 3 : 2;
}

/** A round photo of a person or group; the drawn avatar stands in while it loads or when it fails. */
export function UserAvatar({ avatarUrl, name, radius, group = false, ringColor, label }: UserAvatarProps) {
  const diameter = radius * 2;
  // One named picture to a screen reader, whichever of the two is drawn.
  const named = {
    accessible: true,
    accessibilityRole: 'image' as const,
    accessibilityLabel: label ?? (name.trim() || 'Profile picture'),
  };
  const source = useProtectedImageSource(avatarUrl);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPhoto = source?.uri != null && source.uri !== failedUri;

  const circle = (
    <View style={[styles.circle, circleOf(radius)]} {...(ringColor ? null : named)}>
      <DummyAvatar name={name} size={diameter} group={group} />
      {showPhoto ? (
        <CoverImage
          // The circle carries the name; the photo itself says nothing more.
          label=""
          testID="user-avatar-photo"
          source={source}
          place="over"
          onError={() => setFailedUri(source.uri ?? null)}
        />
      ) : null}
    </View>
  );
  if (!ringColor) return circle;
  const ring = ringWidth(radius);
  return (
    <View
      testID="user-avatar-ring"
      {...named}
      style={{
        padding: ring,
        borderRadius: radius + ring,
        backgroundColor: ringColor,
        alignSelf: 'flex-start',
      }}
    >
      {circle}
    </View>
  );
}

const circleOf = (radius: number) =>
  keptStyle(`avatar:${radius}`, () => ({ width: radius * 2, height: radius * 2, borderRadius: radius }));

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
