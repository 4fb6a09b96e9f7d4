import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './gradient_fill_props';

/**
 * The browser draws the diagonal gradient itself (CSS), corner to corner like the phone's. It sits
 * below every other child of its box: the browser paints a static child (an icon's span) under an
 * absolutely placed one, whereas the phone paints children in order. Every view of the web build
 * is its own stacking context, so the gradient still covers the box's own background.
 */
export function GradientFill({ colors, horizontal = false }: GradientFillProps) {
  const backgroundImage = `linear-gradient(${horizontal ? 'to right' : 'to bottom right'}, ${colors.join(', ')})`;
  return <View pointerEvents="none" style={[styles.fill, { backgroundImage } as ViewStyle]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
});
