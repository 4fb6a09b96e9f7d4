import type { Haptics } from './index';

// Browsers give no selection click.
export const haptics = { selectionClick: () => {} } satisfies Haptics;
