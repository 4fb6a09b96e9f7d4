import type { View } from 'react-native';

import type { MapSize } from './map_records';

/** Plain Node draws nothing; the ui tests replace the renderer with a counting fake. */
export function captureView(_view: View, _size: MapSize, _ratio: number): Promise<string> {
  return Promise.reject(new Error('Views cannot be captured here.'));
}
