/*
 * Draws the sample picture with a CSS gradient as the background of a view and a round child view
 * as the sun, placed from the measured size.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { sampleStops, sunCentre, sunColor, sunSize } from './filter_sample_look';

/**
 * Built once, as the stops are fixed. Each stop turns into a colour and a percentage: 0.38 becomes
 * "#F7B267 38%".
 */
const backgroundImage = `linear-gradient(to bottom, ${sampleStops.map(([at, c]) => `${c} ${at * 100}%`).join(', ')})`;

/** The fixed picture a filter strip previews when there is no photo; the browser draws the gradient. */
export function FilterSample() {
  const [size, setSize] = useState({ width: 66, height: 66 });
  // This is the centre, while left and top place a corner, so half the sun's size is taken off
  // below: at 66 by 66, 44.25 and 30.5 give 36.25 and 22.5.
  const { x, y } = sunCentre(size.width, size.height);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      aria-hidden
    >
      <View style={[styles.sun, { left: x - sunSize / 2, top: y - sunSize / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sun: {
    position: 'absolute',
    width: sunSize,
    height: sunSize,
    borderRadius: sunSize / 2,
    backgroundColor: sunColor,
  },
});
