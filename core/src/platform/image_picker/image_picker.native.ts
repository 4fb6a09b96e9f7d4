/*
 * Hands every caller the same shared expo-image-picker object.
 */
import { expoImagePicker } from './expo_picker';
import type { MediaPicker } from './index';

export function createImagePicker(): MediaPicker {
  return expoImagePicker;
}
