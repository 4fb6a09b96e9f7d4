/*
 * Draws a path in a fixed-size box; the memo skips a new drawing while the props are unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconGlyphProps } from './icon_glyph_props';

/** One icon glyph drawn with react-native-svg, hidden from screen readers. */
export const IconGlyph = memo(function IconGlyph({
  path,
  size,
  color,
  flipped,
  testID,
  style,
}: IconGlyphProps) {
  // `style` comes last, so a `transform` in it replaces the mirroring of `flipped`. Without a path
  // the box still takes its space.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, flipped ? { transform: [{ scaleX: -1 }] } : null, style]}
    >
      {path != null ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
});
