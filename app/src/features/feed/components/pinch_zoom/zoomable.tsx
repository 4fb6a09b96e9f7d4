import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGestureParts } from '../../../../app/use_gesture_parts';

// The gesture and animation engines are large: they come in their own chunk, fetched once the
// first photo has been drawn, so they never hold up the first card.
const idleDelayMs = 1500;

/** A photo that two fingers zoom once the zoom code is there; until then a plain photo. */
export function Zoomable({ children, style }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  const parts = useGestureParts(idleDelayMs);
  return parts ? <parts.PinchZoom style={style}>{children}</parts.PinchZoom> : children;
}
