/*
 * The props shared by the phone, browser and plain views, so a caller writes the same element for
 * each.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ColorMatrix } from '../../media/color_matrix';

export interface ColorMatrixViewProps {
  /** 20 values on the 0–255 scale (see `ColorMatrix`). */
  matrix: ColorMatrix;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
