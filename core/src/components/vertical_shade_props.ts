/** Black from top to bottom: each stop is its place (0 to 1) and its opacity. */
export interface VerticalShadeProps {
  stops: readonly (readonly [offset: number, opacity: number])[];
}
