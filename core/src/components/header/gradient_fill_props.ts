export interface GradientFillProps {
  /** Colours spread evenly from the top left to the bottom right. */
  colors: readonly string[];
  /** Left to right instead of corner to corner. */
  horizontal?: boolean;
}
