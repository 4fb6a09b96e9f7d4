import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ColorMatrixViewProps } from './color_matrix_view_props';

type NativeProps = {
  matrix: number[];
  style?: ColorMatrixViewProps['style'];
  children?: ColorMatrixViewProps['children'];
};

let native: ComponentType<NativeProps> | null = null;

/**
 * The app's own Android view (modules/zelto-color-matrix) draws its children through the
 * matrix on a hardware layer; a video must use its texture-view surface to take it.
 */
export function ColorMatrixView({ matrix, style, children }: ColorMatrixViewProps) {
  native ??= requireNativeView<NativeProps>('ZeltoColorMatrix');
  const Native = native;
  // Android's matrix takes offsets on 0–255, the scale of ours.
  return (
    <Native matrix={[...matrix]} style={[styles.fill, style]}>
      {children}
    </Native>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
