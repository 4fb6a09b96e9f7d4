import type { DocumentPicker } from './index';

// Plain Node has no picker: nothing is ever picked.
export const documentPicker = { pick: async () => null } satisfies DocumentPicker;
