import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './gradient_fill_props';

/** The browser draws the diagonal gradient itself (CSS), corner to corner like the phone's. */
export function GradientFill({ colors, horizontal = false }: GradientFillProps) {
  const backgroundImage = `linear-gradient(${horizontal ? 'to right' : 'to bottom right'}, ${colors.join(', ')})`;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
