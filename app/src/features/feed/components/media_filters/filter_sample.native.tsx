/*
 * Draws the sample picture as SVG: a rectangle filled with a vertical gradient and a circle placed
 * from the measured size of the view.
 */
import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { sampleStops, sunCentre, sunColor, sunSize } from './filter_sample_look';

/** The fixed picture a filter strip previews when there is no photo: a sky, a sun, land. */
export function FilterSample() {
  // Several samples can be on screen at once, so each gradient needs its own id. React's ids may
  // hold characters that break a url(#…) reference, so these are stripped.
  const id = `s${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Starts at the size of a filter tile, so the sun sits right before the first layout event; at
  // 66 by 66 its centre is (44.25, 30.5).
  const [size, setSize] = useState({ width: 66, height: 66 });
  const { x, y } = sunCentre(size.width, size.height);
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      aria-hidden
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {sampleStops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        <Circle cx={x} cy={y} r={sunSize / 2} fill={sunColor} />
      </Svg>
    </View>
  );
}
