import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Transparent at the top to black at 87 % at the bottom; the browser draws it (CSS). */
export function ReelShade() {
  const backgroundImage = 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.87))';
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]} />;
}
