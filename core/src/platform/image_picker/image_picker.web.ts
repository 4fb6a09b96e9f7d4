import { expoImagePicker } from './expo_picker';
import type { ImagePicker } from './index';

export function createImagePicker(): ImagePicker {
  return expoImagePicker;
}
