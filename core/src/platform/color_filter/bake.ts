import type { BakeColorMatrix } from './index';

// Plain Node draws nothing: there is no decoder here.
export const bakeColorMatrix: BakeColorMatrix = async () => {
  throw new Error('Photos cannot be filtered here');
};
