import { createElement, memo } from 'react';
import { StyleSheet } from 'react-native';

import type { IconGlyphProps } from './icon_glyph_props';

/**
 * One icon glyph as the browser's own SVG element: cheaper to draw than a component tree. The box
 * also holds a space, which a flex box never draws, so the texts either side of an icon still read
 * as two words, as they did beside a font's glyph.
 */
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
    'span',
    {
      'aria-hidden': true,
      'data-testid': testID,
      style: {
        display: 'flex',
        width: size,
        height: size,
        flexShrink: 0,
        pointerEvents: 'none',
        ...(flipped ? { transform: 'scaleX(-1)' } : null),
        ...(extra?.filter != null ? { filter: extra.filter } : null),
      },
    },
    createElement(
      'svg',
      { width: size, height: size, viewBox: '0 0 24 24', focusable: false, style: { display: 'block' } },
      path != null ? createElement('path', { d: path, fill: color }) : null,
    ),
    ' ',
  );
});
