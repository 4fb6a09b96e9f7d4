/*
 * Draws the recording progress ring with react-native-svg: a full track circle and, above fraction
 * 0, a dashed arc over it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ShutterRingProps } from './shutter_ring_props';

/** The shutter's ring, its arc filled clockwise from the top by the share recorded. */
export function ShutterRing({ size, fraction, color, track }: ShutterRingProps) {
  const stroke = 5;
  // Half the stroke falls outside the radius, so this keeps it within size: 80 gives 37.5.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View style={[ringStyle, { width: size, height: size }]} pointerEvents="none">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={stroke} fill="none" />
        {fraction > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * SVG circles start at three o'clock; the quarter turn back moves the start to the top.
 */
const ringStyle = StyleSheet.create({
  ring: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
}).ring;
