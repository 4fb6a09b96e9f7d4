export interface TileGradientProps {
  /** Two colours (any CSS colour, alpha allowed), from the first corner to the second. */
  colors: readonly [string, string];
  direction: 'up-right' | 'down-right' | 'down';
}
