/*
 * Builds the ready-made map pins as plain records. Each puts whatever varies in its picture into
 * the cache key, so equal looks share one drawing and different ones never do.
 */
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '../../maps/maps_records';
import { ZeltoIcon } from '../zelto_icon';
import { argbNumber, realText, type MapPin } from './map_records';

/**
 * Used for the key, the record's size and the drawn circle alike, so the three cannot drift apart.
 */
const youSize = 22;
const youBlue = '#1A73E8';

/** The blue dot of the user's own position. */
export function youAreHerePin(at: LatLng): MapPin {
  return {
    id: 'you',
    position: at,
    cacheKey: `you-${realText(youSize)}`,
    child: <View style={styles.you} />,
    size: { width: youSize, height: youSize },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: 5,
    label: 'You are here',
  };
}

/**
 * Of these only the icon changes the picture, so only it enters the cache key; pins differing in
 * stacking or label share one drawing.
 */
export interface DropPinOptions {
  icon?: string;
  zIndex?: number;
  label?: string;
}

/** An icon pin standing on its point; its look is the icon, the colour and the size. */
export function dropPin(
  id: string,
  at: LatLng,
  color: string,
  size: number,
  { icon = 'map-marker', zIndex = 1, label = 'Pin' }: DropPinOptions = {},
): MapPin {
  // Anchor y 1 puts the middle of the picture's bottom edge on the position, so the icon stands on
  // its point.
  return {
    id,
    position: at,
    cacheKey: `drop-${icon}-${argbNumber(color)}-${realText(size)}`,
    child: (
      <View style={styles.dropShadow}>
        <ZeltoIcon name={icon} size={size} color={color} />
      </View>
    ),
    size: { width: size, height: size },
    anchor: { x: 0.5, y: 1 },
    zIndex,
    label,
  };
}

const styles = StyleSheet.create({
  you: {
    width: youSize,
    height: youSize,
    borderRadius: youSize / 2,
    backgroundColor: youBlue,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.26)',
  },
  dropShadow: { filter: 'drop-shadow(0px 0px 4px rgba(0, 0, 0, 0.38))' },
});
