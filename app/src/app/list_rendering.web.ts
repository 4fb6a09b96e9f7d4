import { startTransition } from 'react';
import { InteractionManager } from 'react-native';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

interface ListInstance {
  props: { inverted?: boolean | null };
  setupWebWheelHandler?: (this: ListInstance) => void;
  componentDidMount?: (this: ListInstance) => void;
  _updateCellsToRender?: () => void;
  _updateCellsToRenderBatcher?: { _callback?: () => void };
}

/**
 * The browser's lists render their next cells in batches queued behind "interactions", which
 * React Native Web runs from idle callbacks; on a busy phone those rarely come while scrolling, so
 * the list falls behind and then renders many cells at once. A deadline makes the queue run from
 * timers instead, a few milliseconds at a time. Every list also listens to the wheel, blocking,
 * and measures itself at each turn, which only an inverted list needs; the others leave the wheel
 * to the browser.
 *
 * New cells render as a transition: React draws them in slices between frames instead of in one
 * long task, and a scroll that comes meanwhile is handled first.
 */
export function tuneListRendering(): void {
  InteractionManager.setDeadline(8);
  const list = VirtualizedList.prototype as ListInstance;
  const setup = list.setupWebWheelHandler;
  if (setup != null) {
    list.setupWebWheelHandler = function (this: ListInstance) {
      if (this.props.inverted) setup.call(this);
    };
  }
  const mounted = list.componentDidMount;
  list.componentDidMount = function (this: ListInstance) {
    const update = this._updateCellsToRender;
    if (update != null) {
      const inSlices = () => startTransition(update);
      this._updateCellsToRender = inSlices;
      if (this._updateCellsToRenderBatcher) this._updateCellsToRenderBatcher._callback = inSlices;
    }
    mounted?.call(this);
  };
}
