import { InteractionManager } from 'react-native';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

interface WheelHandling {
  props: { inverted?: boolean | null };
  setupWebWheelHandler?: (this: WheelHandling) => void;
}

/**
 * The browser's lists render their next cells in batches queued behind "interactions", which
 * React Native Web runs from idle callbacks; on a busy phone those rarely come while scrolling, so
 * the list falls behind and then renders many cells at once. A deadline makes the queue run from
 * timers instead, a few milliseconds at a time. Every list also listens to the wheel, blocking,
 * and measures itself at each turn, which only an inverted list needs; the others leave the wheel
 * to the browser.
 */
export function tuneListRendering(): void {
  InteractionManager.setDeadline(8);
  const list = VirtualizedList.prototype as WheelHandling;
  const setup = list.setupWebWheelHandler;
  if (setup == null) return;
  list.setupWebWheelHandler = function (this: WheelHandling) {
    if (this.props.inverted) setup.call(this);
  };
}
