import type { StyleProp, ViewStyle } from 'react-native';

export interface IconGlyphProps {
  /** The glyph's path in a 24 × 24 box; none draws an empty box of the same size. */
  path: string | undefined;
  size: number;
  color: string;
  flipped: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
