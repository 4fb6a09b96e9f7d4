/*
 * Draws the gradient with SVG on native platforms, where the bundler prefers a .native file. It
 * takes the same props as its CSS counterpart, so callers import one name for both.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { TileGradientProps } from './tile_gradient_props';

/**
 * Points are fractions of the filled box with y growing downwards, so up-right starts at the
 * bottom left (0, 1) and ends at the top right (1, 0).
 */
const ends = {
  'up-right': { x1: 0, y1: 1, x2: 1, y2: 0 },
  'down-right': { x1: 0, y1: 0, x2: 1, y2: 1 },
  down: { x1: 0, y1: 0, x2: 0, y2: 1 },
};

/** Fills its parent with a two-colour linear gradient. */
export function TileGradient({ colors, direction }: TileGradientProps) {
  // SVG references break on the colons of React's ids.
  const id = `t${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The rectangle finds its gradient through the id, so both must use the same one.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} {...ends[direction]}>
          <Stop offset={0} stopColor={colors[0]} />
          <Stop offset={1} stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
