import type { FrameCapture } from './frame_types';

// Plain Node draws nothing: the editor then hands the photo on as it is.
export function createFrameCapture(): FrameCapture {
  return { capture: async () => null };
}
