import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '../core/theme/palette';

interface DotSizes {
  /** The dot's height and a resting dot's width. */
  dot?: number;
  /** The shown page's width. */
  wide?: number;
  /** How long a dot takes to change. */
  ms?: number;
}

function Dot({ active, dot = 8, wide = 22, ms = 200 }: { active: boolean } & DotSizes) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: ms, useNativeDriver: false }).start();
  }, [active, progress, ms]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [dot, wide] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.hairline, palette.brandPink],
  });
  return <Animated.View style={{ width, height: dot, borderRadius: dot / 2, backgroundColor }} />;
}

/** Page dots: the shown page's dot is wide and pink. */
export function PageDots({
  count,
  index,
  label = 'Page',
  gap = 8,
  ...sizes
}: { count: number; index: number; label?: string; gap?: number } & DotSizes) {
  return (
    <View style={[styles.row, { gap }]} role="img" accessibilityLabel={`${label} ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} {...sizes} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
