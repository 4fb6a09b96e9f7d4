import { identityColorMatrix } from '@zelto/core';
import { ColorMatrixView } from '@zelto/core/ui';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { mediaFilterByKey } from './filter_table';

/**
 * The box of the filter: the child's own when its style gives it a fixed width and height, else
 * the whole of the parent (absolute fill), which then must have a size of its own.
 */
function filterBox(child: ReactElement): ViewStyle {
  const style = StyleSheet.flatten((child.props as { style?: ViewStyle }).style) ?? {};
  const { width, height } = style;
  if (typeof width === 'number' && typeof height === 'number') {
    return { width, height, borderRadius: style.borderRadius, overflow: 'hidden' };
  }
  return StyleSheet.absoluteFill;
}

/**
 * The view drawn through the filter of that key; the very same view for "normal" or any unknown
 * key. A filtered child of fixed width and height keeps its size; any other fills its parent,
 * which must then be sized (see `filterBox`).
 */
export function withMediaFilter(key: string | null | undefined, child: ReactElement): ReactElement {
  const filter = mediaFilterByKey(key);
  if (!filter?.matrix) return child;
  return (
    <ColorMatrixView matrix={filter.matrix} style={filterBox(child)}>
      {child}
    </ColorMatrixView>
  );
}

/**
 * The children through the filter of that key in one tree for every key, "normal" included, so a
 * player inside is never remounted (and stopped) when the filter changes. Fills its parent,
 * which must have a size of its own.
 */
export function FilteredMedia({ filterKey, children }: { filterKey: string; children: ReactNode }) {
  const matrix = mediaFilterByKey(filterKey)?.matrix ?? identityColorMatrix;
  return (
    <ColorMatrixView matrix={matrix} style={StyleSheet.absoluteFill}>
      {children}
    </ColorMatrixView>
  );
}
