/*
 * Draws a straight gradient as SVG: each stop becomes an SVG stop, the direction sets the end
 * point of the gradient line, and a rectangle over the whole drawing takes its paint from that
 * gradient by id.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { LinearFillProps } from './linear_fill_props';

/** A gradient painted by react-native-svg over the view's whole box. */
export function LinearFill({ stops, direction, style, testID }: LinearFillProps) {
  // React's id can hold punctuation that would upset the `url(#...)` reference below, so only
  // letters and digits stay.
  const id = `fill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1="0"
            y1="0"
            x2={direction === 'right' ? '1' : '0'}
            y2={direction === 'down' ? '1' : '0'}
          >
            {stops.map((s) => (
              <Stop key={s.at} offset={s.at} stopColor={s.color} stopOpacity={s.opacity ?? 1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
