import { ColorMatrixView } from '@zelto/core/ui';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { mediaFilterByKey } from './filter_table';

/** The view drawn through the filter of that key; the very same view for "normal" or any unknown key. */
export function withMediaFilter(key: string | null | undefined, child: ReactElement): ReactElement {
  const filter = mediaFilterByKey(key);
  if (!filter?.matrix) return child;
  return (
    <ColorMatrixView matrix={filter.matrix} style={StyleSheet.absoluteFill}>
      {child}
    </ColorMatrixView>
  );
}
