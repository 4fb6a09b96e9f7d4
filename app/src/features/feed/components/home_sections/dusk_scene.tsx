/*
 * Draws a decorative dusk banner that fills its parent and lets touches through. The outer
 * component waits for its own layout, then hands the measured width and height to the scene, which
 * gets its geometry from duskShapes and stacks gradients and SVG layers over one another. Sky and
 * water meet at the same computed horizon, so the gradients, the sun and the shore stay aligned at
 * any size.
 */
import { PlainSvg, LinearFill } from '@zelto/core/ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { duskShapes } from './dusk_scene_shapes';

const { Circle, Path, Rect, Svg } = PlainSvg;

/**
 * Positions are fractions of the gradient's own height, so the last colour falls on the horizon
 * and not at the bottom of the banner.
 */
const sky = [
  { at: 0, color: '#3A1250' },
  { at: 0.45, color: '#B0306A' },
  { at: 0.8, color: '#F2734A' },
  { at: 1, color: '#FFB25B' },
];
const water = [
  { at: 0, color: '#E0675A' },
  { at: 0.5, color: '#5A1F4A' },
  { at: 1, color: '#240A22' },
];

/** Dusk over the backwaters: sky, sun and its reflection, the shore, fishing nets and palms. */
export function DuskScene() {
  // Null until the first layout; a zero width or height is also held back, so the shapes are never
  // computed for an empty canvas.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size && size.w > 0 && size.h > 0 ? <Scene w={size.w} h={size.h} /> : null}
    </View>
  );
}

// Painted back to front: sky, sun, water (over the sun's lower half), then the rest.
function Scene({ w, h }: { w: number; h: number }) {
  // Recomputed on each render from the size alone; the sun needs its own Svg because the water has
  // to be painted between it and the shore.
  const s = duskShapes(w, h);
  return (
    <>
      <LinearFill stops={sky} direction="down" style={[styles.layer, { top: 0, height: s.horizon }]} />
      <View style={StyleSheet.absoluteFill}>
        <Svg width={w} height={h} testID="dusk-sun">
          <Circle cx={s.sun.cx} cy={s.sun.cy} r={s.sun.glow} fill="#FFE3A0" fillOpacity={0.2} />
          <Circle cx={s.sun.cx} cy={s.sun.cy} r={s.sun.r} fill="#FFD58A" />
        </Svg>
      </View>
      <LinearFill
        stops={water}
        direction="down"
        style={[styles.layer, { top: s.horizon, bottom: 0 }]}
        testID="dusk-water"
      />
      <View style={StyleSheet.absoluteFill}>
        <Svg width={w} height={h} testID="dusk-scene">
          {s.reflections.map((bar, i) => (
            <Rect key={i} {...bar} rx={2} ry={2} fill="#FFD58A" fillOpacity={0.4} />
          ))}
          <Path d={s.shore} fill={s.dark} />
          {s.nets.map((stroke, i) => (
            <Path key={i} d={stroke.d} stroke={s.dark} strokeWidth={stroke.width} fill="none" />
          ))}
          {s.palms.map((d, i) => (
            <Path key={i} d={d} fill={s.dark} />
          ))}
        </Svg>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
});
