/*
 * Draws a post's pin as a coloured circle holding either its photo or an icon. The photo is laid
 * over the whole circle inside the white border, so the colour stays behind it.
 */
import { palette, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { reportStyle } from '../../models/report_style';
import { pinPhoto } from './nearby_map_rules';
import { nearbyPinSize, type NearbyPinProps } from './nearby_pin_props';

export { nearbyPinSize };

/** One post on the Nearby map: its photo in a round frame, else its category's icon. */
export function NearbyPin({ post, size = nearbyPinSize, fallbackIcon = 'note-text' }: NearbyPinProps) {
  // Without a category this is null, and both the colour and the icon fall back: brand pink and
  // `fallbackIcon`.
  const style = post.category == null ? null : reportStyle(post.category);
  const photo = pinPhoto(post);
  // Half the size as radius makes the square a circle: 30 gives 15.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, round, { backgroundColor: style?.color ?? palette.brandPink }]}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} contentFit="cover" accessible={false} />
      ) : (
        <ZeltoIcon name={style?.icon ?? fallbackIcon} size={16} color={palette.white} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
