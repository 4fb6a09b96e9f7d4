import { createElement, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIdentityColorMatrix, unitScaleMatrix } from '../../media/color_matrix';
import type { ColorMatrixViewProps } from './color_matrix_view_props';

/**
 * An SVG feColorMatrix that the box's CSS filter refers to; SVG takes offsets on 0–1 and is
 * told to work in sRGB, as the matrices were made for.
 */
export function ColorMatrixView({ matrix, style, children }: ColorMatrixViewProps) {
  const id = `zelto-filter-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const values = unitScaleMatrix(matrix).join(' ');
  const svg = createElement(
    'svg',
    { width: 0, height: 0, 'aria-hidden': true, style: { position: 'absolute' } },
    createElement(
      'filter',
      { id, colorInterpolationFilters: 'sRGB' },
      createElement('feColorMatrix', { type: 'matrix', values }),
    ),
  );
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, style]} testID="color-matrix-view">
      {svg}
      {createElement(
        'div',
        {
          'data-filter': values,
          style: {
            // The identity draws nothing through the filter; the tree stays the same either way.
            filter: isIdentityColorMatrix(matrix) ? 'none' : `url(#${id})`,
            display: 'flex',
            flex: 1,
            flexDirection: flat.flexDirection ?? 'column',
            position: 'relative',
            width: '100%',
            height: '100%',
          },
        },
        children,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
