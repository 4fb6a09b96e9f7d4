export interface GradientFillProps {
  /** Colours spread evenly from the top left to the bottom right. */
  colors: readonly string[];
}
