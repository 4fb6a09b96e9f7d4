/** The phone's light tactile feedback. */
export interface Haptics {
  /** The click of a selection changing; never fails. */
  selectionClick(): void;
}

export { haptics } from './haptics';
