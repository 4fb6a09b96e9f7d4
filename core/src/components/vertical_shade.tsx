import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VerticalShadeProps } from './vertical_shade_props';

/** A black gradient laid over a photo or video; the browser draws it (CSS). */
export function VerticalShade({ stops }: VerticalShadeProps) {
  const colours = stops.map(([at, opacity]) => `rgba(0, 0, 0, ${opacity}) ${at * 100}%`).join(', ');
  const backgroundImage = `linear-gradient(to bottom, ${colours})`;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
