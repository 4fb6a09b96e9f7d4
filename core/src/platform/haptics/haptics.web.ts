import type { Haptics } from './index';

// Browsers give no tactile feedback.
export const haptics = {
  selectionClick: () => {},
  lightImpact: () => {},
  mediumImpact: () => {},
} satisfies Haptics;
