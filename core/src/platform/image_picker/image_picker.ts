import type { ImagePicker } from './index';

// Plain Node has no camera or gallery: picking always reports a cancel.
const nodePicker = {
  pick: async () => null,
} satisfies ImagePicker;

export function createImagePicker(): ImagePicker {
  return nodePicker;
}
