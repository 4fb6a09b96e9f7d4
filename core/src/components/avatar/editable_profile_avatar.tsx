/*
 * Shows the signed-in user's avatar as a button that starts the photo change. The user comes from
 * the auth state, so a refresh after an upload redraws the avatar with the new address. The hook
 * provides both the action and the sheet, and the sheet has to be rendered here for a choice to be
 * possible.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { authControllerProvider } from '../../auth/auth_providers';
import { AsyncValue } from '../../core/state/async_value';
import { palette } from '../../core/theme/app_theme';
import { useChangeProfilePhoto } from './change_profile_photo';
import { UserAvatar, ringWidth } from './user_avatar';

export interface EditableProfileAvatarProps {
  radius: number;
  ringColor?: string | null;
}

/** The signed-in user's avatar with a camera badge; a tap changes the photo. */
export function EditableProfileAvatar({ radius, ringColor }: EditableProfileAvatarProps) {
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const { run, sheet } = useChangeProfilePhoto();
  // Holds the avatar's place so the layout doesn't jump: radius 46 reserves 92 by 92, without room
  // for a ring.
  if (!user) return <View style={{ width: radius * 2, height: radius * 2 }} />;
  // The badge is placed from the photo's edge, not the ring's. At radius 46 a ring is 3 wide,
  // giving an offset of 1; without one it is -2.
  const edge = ringColor ? ringWidth(radius) : 0;
  // The sheet sits outside the pressable: on the web its taps would bubble up to it.
  return (
    <>
      <Pressable
        onPress={() => void run()}
        style={styles.wrap}
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
      >
        <UserAvatar avatarUrl={user.avatarUrl} name={user.name} radius={radius} ringColor={ringColor} />
        <View style={[styles.badge, { right: edge - 2, bottom: edge - 2 }]}>
          <Icon source="camera" size={14} color={palette.white} />
        </View>
      </Pressable>
      {sheet}
    </>
  );
}

/**
 * Without flex-start the pressable could stretch across its parent, and the badge would move away
 * from the avatar.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
