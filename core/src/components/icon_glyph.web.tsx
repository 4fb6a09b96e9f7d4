import { createElement, memo } from 'react';
import { StyleSheet } from 'react-native';

import type { IconGlyphProps } from './icon_glyph_props';

/** One icon glyph as the browser's own SVG element: cheaper to draw than a component tree. */
export const IconGlyph = memo(function IconGlyph({
  path,
  size,
  color,
  flipped,
  testID,
  style,
}: IconGlyphProps) {
  const extra = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      'aria-hidden': true,
      focusable: false,
      'data-testid': testID,
      style: {
        display: 'block',
        flexShrink: 0,
        pointerEvents: 'none',
        ...(flipped ? { transform: 'scaleX(-1)' } : null),
        ...(extra?.filter != null ? { filter: extra.filter } : null),
      },
    },
    path != null ? createElement('path', { d: path, fill: color }) : null,
  );
});
