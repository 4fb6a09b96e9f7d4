import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { appFont, type FontWeight } from './fonts';

const kept = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * A style that depends on a few values (a colour, a size), made through `StyleSheet.create` once
 * per key and the same object afterwards. The web build resolves a sheet's styles once; a style
 * object made at each draw it works out again every time, which a list of cards feels.
 */
export function keptStyle<T extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => T): T {
  let style = kept.get(key) as T | undefined;
  if (style == null) {
    style = StyleSheet.create({ style: make() }).style as T;
    kept.set(key, style);
  }
  return style;
}

/** `appFont` as a kept style. */
export function keptFont(weight: FontWeight, color?: string, size?: number): TextStyle {
  return keptStyle(`font:${weight}:${color ?? ''}:${size ?? ''}`, () => appFont(weight, color, size));
}
