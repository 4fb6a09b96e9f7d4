import { InteractionManager } from 'react-native';

// The browser's lists render their next cells in batches queued behind "interactions", which
// React Native Web runs from idle callbacks; on a busy phone those rarely come while scrolling, so
// the list falls behind and then renders many cells at once. A deadline makes the queue run from
// timers instead, a few milliseconds at a time.
export function tuneListRendering(): void {
  InteractionManager.setDeadline(8);
}
