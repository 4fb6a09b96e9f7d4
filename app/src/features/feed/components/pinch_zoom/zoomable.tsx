import type { ReactElement } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useGestureParts } from '../../../../app/use_gesture_parts';

// The gesture and animation engines are large: they come in their own chunk, fetched once the
// first photo has been drawn, so they never hold up the first card.
const idleDelayMs = 1500;

// Two fingers need a touch screen. In a browser without one the zoom would only listen to the
// wheel, measuring the photo at each turn and holding up the scroll.
const fingers =
  Platform.OS !== 'web' ||
  ((globalThis as { navigator?: { maxTouchPoints?: number } }).navigator?.maxTouchPoints ?? 0) > 0;

/** A photo that two fingers zoom once the zoom code is there; until then a plain photo. */
export function Zoomable({ children, style }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  return fingers ? <ZoomWhenLoaded style={style}>{children}</ZoomWhenLoaded> : children;
}

function ZoomWhenLoaded({ children, style }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  const parts = useGestureParts(idleDelayMs);
  return parts ? <parts.PinchZoom style={style}>{children}</parts.PinchZoom> : children;
}
