/*
 * Shows a round profile picture that can be pressed to ask for another. A newly picked image takes
 * precedence over the stored avatar; without one, UserAvatar gets the address and the name.
 * Picture and badge sit in one Pressable, and the picking itself is left to onPick.
 */
import type { PickedImage } from '@zelto/core';
import { palette, UserAvatar } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface EditProfileAvatarProps {
  /**
   * Setting this back to null brings the stored avatar back.
   */
  photo: PickedImage | null;
  avatarUrl: string | null;
  name: string;
  onPick: () => void;
}

/**
 * Used by both pictures: the picked image is 48 * 2 = 96 wide and high, and a corner radius of 48
 * turns that square into a circle.
 */
const radius = 48;

/** The photo being edited, with the camera badge; a tap on either picks a new one. */
export function EditProfileAvatar({ photo, avatarUrl, name, onPick }: EditProfileAvatarProps) {
  return (
    <View style={styles.wrap}>
      <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel="Change profile photo">
        {photo ? (
          <Image
            source={{ uri: photo.path }}
            style={styles.picked}
            contentFit="cover"
            testID="picked-photo"
          />
        ) : (
          <UserAvatar avatarUrl={avatarUrl} name={name} radius={radius} />
        )}
        <View style={styles.badge}>
          <Icon source="camera" size={16} color={palette.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The centring in wrap shrinks the Pressable to the picture's width, so the badge's right: 0 lands
 * on the picture's edge and not on the screen's.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: 20 },
  picked: { width: radius * 2, height: radius * 2, borderRadius: radius },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#E0226F',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.white,
  },
});
