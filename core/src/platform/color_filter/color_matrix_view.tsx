import { View } from 'react-native';

import type { ColorMatrixViewProps } from './color_matrix_view_props';

// Outside a phone and a browser nothing can filter; the children show as they are.
export function ColorMatrixView({ style, children }: ColorMatrixViewProps) {
  return <View style={style}>{children}</View>;
}
