import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not reach under the phone's bars (its viewport has no `viewport-fit=cover`), so the
 * browser's safe-area insets are 0. Knowing that up front spares the start a draw of an empty
 * provider that waits for its own measure; that measure still corrects anything different.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
