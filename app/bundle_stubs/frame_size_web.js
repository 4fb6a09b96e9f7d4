// The navigation's frame size in the browser, as @react-navigation/elements' own useFrameSize.js
// but without measuring the frame in a layout effect: that read forced the whole first page to be
// laid out before it was committed. The frame starts at the window's size, as the library's own
// provider starts it, and the ResizeObserver's first report (after layout, before paint) corrects it.
import * as React from 'react';
import useLatestCallback from 'use-latest-callback';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

// The library keeps its contexts in this global map, so its other modules find the same one.
const contexts = '__react_navigation__elements_contexts';
globalThis[contexts] = globalThis[contexts] ?? new Map();
function namedContext(name) {
  let context = globalThis[contexts].get(name);
  if (!context) {
    context = React.createContext(undefined);
    context.displayName = name;
    globalThis[contexts].set(name, context);
  }
  return context;
}

const FrameContext = namedContext('FrameContext');

export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  return useSyncExternalStoreWithSelector(subscribe, context.getCurrent, context.getCurrent, selector);
}

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  });
  // At most one report per 100 ms, the last one always delivered, as the library does.
  const subscribeThrottled = useLatestCallback((listener) => {
    const delay = 100;
    let timer;
    let updated = false;
    let waiting = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(() => (waiting = false), delay);
        updated = false;
        listener();
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [subscribe, subscribeThrottled, getCurrent],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: context },
    React.createElement(FrameSizeListener, { onChange }),
    // The ref is handed on to the view drawn, never read here.
    // eslint-disable-next-line react-hooks/refs
    render({ ref: viewRef, onLayout }),
  );
}

function FrameSizeListener({ onChange }) {
  const elementRef = React.useRef(null);
  React.useLayoutEffect(() => {
    const element = elementRef.current;
    if (element == null) return undefined;
    // Its first report comes once the page is laid out, with no read forcing layout meanwhile.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', {
    ref: elementRef,
    style: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
      visibility: 'hidden',
    },
  });
}
