import { selectionAsync } from 'expo-haptics';

import type { Haptics } from './index';

export const haptics = {
  selectionClick: () => void selectionAsync().catch(() => {}),
} satisfies Haptics;
