import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { backdropOpacity, type Point } from './pinch_math';

export interface ZoomRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ZoomValues {
  rect: SharedValue<ZoomRect>;
  focal: SharedValue<Point>;
  scale: SharedValue<number>;
  offset: SharedValue<Point>;
}

/** The lifted copy over a darkening backdrop; every touch passes through to what is below. */
export function ZoomLayer({ values, children }: { values: ZoomValues; children: ReactElement }) {
  const { rect, focal, scale, offset } = values;
  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(scale.get()) }));
  const copy = useAnimatedStyle(() => {
    const r = rect.get();
    const s = scale.get();
    // Grows around the point where the fingers met (f, from the top-left corner) and follows
    // their midpoint; RN scales around the centre, hence the (f − centre)(1 − s) term.
    const fx = focal.get().x - r.x;
    const fy = focal.get().y - r.y;
    return {
      left: r.x,
      top: r.y,
      width: r.width,
      height: r.height,
      transform: [
        { translateX: offset.get().x + (fx - r.width / 2) * (1 - s) },
        { translateY: offset.get().y + (fy - r.height / 2) * (1 - s) },
        { scale: s },
      ],
    };
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pinch-zoom-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />
      <Animated.View style={[styles.copy, copy]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  copy: { position: 'absolute', overflow: 'hidden' },
});
