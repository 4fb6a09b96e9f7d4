import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const sizeChangeMs = 200;

/**
 * Its children's height, and each change of it played over 200 ms (to nothing as well). The
 * first height is taken as it is.
 */
export function AnimatedSize({ children, testID }: { children: ReactNode; testID?: string }) {
  const [height] = useState(() => new Animated.Value(0));
  const known = useRef<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (known.current === next) return;
    if (known.current == null) {
      height.setValue(next);
    } else {
      Animated.timing(height, { toValue: next, duration: sizeChangeMs, useNativeDriver: false }).start();
    }
    known.current = next;
  };
  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View style={styles.content} onLayout={onLayout} testID={testID && `${testID}-content`}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height whatever the box's height is at the moment.
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
