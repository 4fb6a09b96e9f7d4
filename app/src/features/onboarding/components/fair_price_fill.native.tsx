/*
 * Paints the gradient with SVG on native platforms, where the bundler picks this .native file over
 * fair_price_fill.tsx, so both must export the same component.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fairPriceColors } from './fair_price_colors';

/** The banner's left-to-right teal fill. */
export function FairPriceFill() {
  // The Rect finds its gradient by id, so the two strings must match.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="fairPriceFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={fairPriceColors[0]} />
          <Stop offset={1} stopColor={fairPriceColors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fairPriceFill)" />
    </Svg>
  );
}
