/*
 * Draws the avatar that overlaps the cover and makes it the way into the member's moments. The
 * moments count decides whether the face is a button with a ring, and the unseen count decides the
 * ring's colour. On the own profile a camera badge runs the photo change and has the page reload
 * if something changed.
 */
import type { MemberProfile } from '@zelto/core';
import {
  GradientFill,
  headerGradient,
  palette,
  useChangeProfilePhoto,
  useProtectedImageSource,
  UserAvatar,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** The face: a network image with the sign-in headers, or `UserAvatar` for the drawn avatars. */
function Face({ url, name, radius }: { url: string | null; name: string; radius: number }) {
  // Has to stay above the early return, since React hooks may not be skipped when the URL changes
  // from one kind to the other.
  const source = useProtectedImageSource(url);
  // No URL, or one containing `type=avatar`, is left to `UserAvatar`; any other is loaded as a
  // photo.
  if (url == null || url.includes('type=avatar'))
    return <UserAvatar avatarUrl={url} name={name} radius={radius} />;
  // Width and height are twice the radius, which makes a circle: radius 43 gives 86 px, radius 46
  // gives 92.
  return (
    <Image
      source={source}
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: palette.blush }}
      contentFit="cover"
      accessibilityLabel={name}
      testID="profile-face-photo"
    />
  );
}

/** The avatar over the cover's lower edge: ringed while the member has moments, a camera badge on the own profile. */
export function ProfileFace({
  profile,
  own,
  onOpenMoments,
  onReload,
}: {
  profile: MemberProfile;
  own: boolean;
  onOpenMoments: () => void;
  onReload: () => void;
}) {
  // One hook supplies both `run` for the badge and `sheet`, which is rendered at the end for the
  // own profile only.
  const photo = useChangeProfilePhoto();
  // With 3 moments and 0 unseen the ring stays but turns grey; with 0 moments there is no ring and
  // the face cannot be pressed.
  const hasMoments = profile.moments > 0;
  const face = <Face url={profile.avatarUrl} name={profile.name} radius={hasMoments ? 43 : 46} />;
  return (
    <View style={styles.holder}>
      <View style={styles.whiteRing}>
        {hasMoments ? (
          <Pressable
            onPress={onOpenMoments}
            accessibilityRole="button"
            accessibilityLabel={`${profile.name}'s moments`}
            testID={profile.momentsUnseen > 0 ? 'moments-ring-unseen' : 'moments-ring-seen'}
            style={styles.momentsRing}
          >
            {profile.momentsUnseen > 0 ? (
              <GradientFill colors={headerGradient} />
            ) : (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.hairline }]} />
            )}
            <View style={styles.innerWhite}>{face}</View>
          </Pressable>
        ) : (
          face
        )}
      </View>
      {own ? (
        <Pressable
          style={styles.badge}
          onPress={() => void photo.run().then((changed) => changed && onReload())}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
        >
          <Icon source="camera" size={15} color={palette.white} />
        </Pressable>
      ) : null}
      {own ? photo.sheet : null}
    </View>
  );
}

/**
 * The negative margin pulls the holder 46 px up over the cover. With 4 px of white on each side
 * the whole is 100 px wide, so a corner radius of 60 still gives a full circle.
 */
const styles = StyleSheet.create({
  holder: { marginTop: -46, marginLeft: 16, alignSelf: 'flex-start' },
  whiteRing: { padding: 4, borderRadius: 60, backgroundColor: palette.white },
  // 3 px of ring around a face of radius 43 makes the same 92 px as the plain face.
  momentsRing: { width: 92, height: 92, borderRadius: 46, overflow: 'hidden', padding: 3 },
  innerWhite: { borderRadius: 43, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandPink,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
