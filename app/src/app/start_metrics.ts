import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets before anything is drawn, so the first draw already holds the app. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
