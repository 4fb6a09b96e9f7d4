import type { MediaPicker } from './index';

// Plain Node has no camera or gallery: picking always reports a cancel.
const nodePicker = {
  pick: async () => null,
  pickVideo: async () => null,
  pickPhotos: async () => [],
} satisfies MediaPicker;

export function createImagePicker(): MediaPicker {
  return nodePicker;
}
