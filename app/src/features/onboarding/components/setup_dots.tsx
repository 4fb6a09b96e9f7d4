/*
 * Shows setup progress as bars: those up to the current step are pink, and only the current one is
 * wide.
 */
import { palette } from '@zelto/core/ui';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface SetupDotsProps {
  current: number;
  total?: number;
}

function Bar({ index, current }: { index: number; current: number }) {
  // Starts at the final width, so a bar animates only when `current` changes later.
  const [width] = useState(() => new Animated.Value(index === current ? 22 : 8));
  useEffect(() => {
    Animated.timing(width, {
      toValue: index === current ? 22 : 8,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [width, index, current]);
  // Steps count from 1, as page 0 has no bar. With the default `total` of 5 there are four bars;
  // at `current` 2, bars 1 and 2 are pink and bar 2 is 22 wide.
  const on = index <= current;
  return (
    <Animated.View
      style={[styles.bar, { width, backgroundColor: on ? palette.brandPink : palette.hairline }]}
    />
  );
}

/** The progress bars of pages 1 to 4. */
export function SetupDots({ current, total = 5 }: SetupDotsProps) {
  return (
    <View style={styles.row} role="img" accessibilityLabel={`Step ${current} of ${total - 1}`}>
      {Array.from({ length: total - 1 }, (_, i) => (
        <Bar key={i} index={i + 1} current={current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { height: 8, borderRadius: 4, marginHorizontal: 3 },
});
