import type { Haptics } from './index';

// Plain Node has no feedback to give; tests spy on this object.
export const haptics = {
  selectionClick: () => {},
  lightImpact: () => {},
  mediumImpact: () => {},
} satisfies Haptics;
