import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { FrameCapture } from './frame_types';

function bytesOf(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

// react-native-view-shot: the mounted frame exactly as drawn, at the export size.
export function createFrameCapture(): FrameCapture {
  return {
    async capture(view, _drawing, outWidth, outHeight) {
      if (view == null) return null;
      const png = await captureRef(view as View, {
        format: 'png',
        result: 'base64',
        width: outWidth,
        height: outHeight,
      });
      return png ? bytesOf(png) : null;
    },
  };
}
