/*
 * Shows the current profile photo in a circle and offers ways to replace it, continue or skip. The
 * page neither opens a picker nor stores the result: `onPick` asks the owner, who passes the new
 * picture back as `photo`. "Continue" and "Skip for now" are separate callbacks, so the owner can
 * tell the two apart.
 */
import type { CurrentUser, PickedImage } from '@zelto/core';
import { outlinedButtonProps, palette, PrimaryButton, UserAvatar } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { SetupStep } from './setup_step';

export interface SetupPhotoPageProps {
  user: CurrentUser | null;
  photo: PickedImage | null;
  error: string | null;
  busy: boolean;
  /**
   * The two buttons name their source; a tap on the circle sends null, which leaves the source
   * open.
   */
  onPick: (source: 'camera' | 'gallery' | null) => void;
  onContinue: () => void;
  onSkip: () => void;
}

/**
 * Sizes the circle and the stored avatar together: 72 gives a box 144 wide and high.
 */
const radius = 72;

/** Page 1: the profile photo. */
export function SetupPhotoPage({
  user,
  photo,
  error,
  busy,
  onPick,
  onContinue,
  onSkip,
}: SetupPhotoPageProps) {
  // The first match wins: a newly picked photo covers the stored avatar, and the outline icon
  // appears when there is neither, including when `user` is null.
  let avatar;
  if (photo) {
    avatar = (
      <Image source={{ uri: photo.path }} style={styles.fill} contentFit="cover" testID="picked-photo" />
    );
  } else if (user?.avatarUrl) {
    avatar = <UserAvatar avatarUrl={user.avatarUrl} name={user.name} radius={radius} />;
  } else {
    avatar = <Icon source="account-outline" size={64} color={palette.muted} />;
  }
  return (
    <SetupStep title="Add your photo" subtitle="Help your friends recognise you." error={error}>
      <Pressable
        style={styles.circle}
        onPress={() => onPick(null)}
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
      >
        {avatar}
      </Pressable>
      <View style={styles.row}>
        <Button
          {...outlinedButtonProps}
          style={[outlinedButtonProps.style, styles.half]}
          icon="image-outline"
          onPress={() => onPick('gallery')}
        >
          Upload photo
        </Button>
        <Button
          {...outlinedButtonProps}
          style={[outlinedButtonProps.style, styles.half]}
          icon="camera-outline"
          onPress={() => onPick('camera')}
        >
          Take photo
        </Button>
      </View>
      <PrimaryButton label="Continue" onPressed={onContinue} busy={busy} />
      <Button style={styles.skip} textColor={palette.muted} disabled={busy} onPress={onSkip}>
        Skip for now
      </Button>
    </SetupStep>
  );
}

/**
 * `overflow: 'hidden'` cuts the picked image, which fills the square box, to the round shape.
 */
const styles = StyleSheet.create({
  circle: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: palette.blush,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', gap: 12, marginBottom: 28 },
  half: { flex: 1 },
  skip: { marginTop: 8 },
});
