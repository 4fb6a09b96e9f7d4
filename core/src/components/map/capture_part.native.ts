import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { MapSize } from './map_records';

/** The mounted view as PNG bytes (base64) at size × ratio pixels; no file is left behind. */
export function captureView(view: View, size: MapSize, ratio: number): Promise<string> {
  return captureRef(view, {
    format: 'png',
    result: 'base64',
    width: Math.round(size.width * ratio),
    height: Math.round(size.height * ratio),
  });
}
