/*
 * Draws a centred row of dots, one per page, with the dot of the shown page stretched and tinted.
 * `PageDots` compares each position with the zero-based `index` and passes down a boolean, which
 * `Dot` animates as one progress value.
 */
import { palette } from '@zelto/core/ui';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

function Dot({ active }: { active: boolean }) {
  // The lazy initialiser keeps one value per mounted dot, already at its end state, so nothing
  // moves on first render.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and colour are outside what the native driver can animate.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.hairline, palette.brandPink],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

/** Page dots: the shown page's dot is wide and pink. */
export function PageDots({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.row} role="img" accessibilityLabel={`Page ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
});
