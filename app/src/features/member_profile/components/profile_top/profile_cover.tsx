/*
 * Fills the band at the top of a profile with the cover photo or a gradient, and on the own
 * profile lays a button over it that asks the page to change the cover.
 */
import {
  appFont,
  GradientFill,
  headerGradient,
  palette,
  useProtectedImageSource,
  withOpacity,
} from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * Sets the height of the band whether or not there is a photo, so the content below does not move
 * when a cover is added.
 */
export const coverHeight = 160;

/** The band at the top of the card: the cover photo, else the brand gradient. */
export function ProfileCover({
  coverUrl,
  own,
  onChange,
}: {
  coverUrl: string | null;
  own: boolean;
  onChange: () => void;
}) {
  // Called even for a null URL, because React hooks must run in the same order on every render.
  const source = useProtectedImageSource(coverUrl);
  return (
    <View style={styles.band}>
      {coverUrl ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel="Cover photo"
          testID="profile-cover-photo"
        />
      ) : (
        <GradientFill colors={headerGradient} />
      )}
      {own ? (
        <Pressable style={styles.chip} onPress={onChange} accessibilityRole="button">
          <Icon source="camera-outline" size={15} color={palette.white} />
          <Text style={appFont(700, palette.white, 12)}>{coverUrl ? 'Change cover' : 'Add cover'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The blush background shows until the photo has been drawn. The chip's half-dark backing keeps
 * its white text readable on bright photos.
 */
const styles = StyleSheet.create({
  band: { height: coverHeight, width: '100%', overflow: 'hidden', backgroundColor: palette.blush },
  chip: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity('#000000', 0.55),
  },
});
