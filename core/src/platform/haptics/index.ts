/** The phone's light tactile feedback; none of these fails. */
export interface Haptics {
  /** The click of a selection changing. */
  selectionClick(): void;
  /** A light tap (a photo taken). */
  lightImpact(): void;
  /** A firmer tap (a recording starting). */
  mediumImpact(): void;
}

export { haptics } from './haptics';
