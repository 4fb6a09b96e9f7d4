/*
 * Draws the same three directions as the SVG version, as a CSS background on a view that lets
 * presses through.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TileGradientProps } from './tile_gradient_props';

/**
 * Its keys must cover each direction the props allow.
 */
const towards = { 'up-right': 'to top right', 'down-right': 'to bottom right', down: 'to bottom' };

/** The browser draws the gradient itself (CSS). */
export function TileGradient({ colors, direction }: TileGradientProps) {
  const backgroundImage = `linear-gradient(${towards[direction]}, ${colors[0]}, ${colors[1]})`;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
