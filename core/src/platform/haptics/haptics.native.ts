/*
 * Fires each expo-haptics effect without waiting for it and swallows a rejection, so callers never
 * see one.
 */
import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { Haptics } from './index';

export const haptics = {
  selectionClick: () => void selectionAsync().catch(() => {}),
  lightImpact: () => void impactAsync(ImpactFeedbackStyle.Light).catch(() => {}),
  mediumImpact: () => void impactAsync(ImpactFeedbackStyle.Medium).catch(() => {}),
} satisfies Haptics;
