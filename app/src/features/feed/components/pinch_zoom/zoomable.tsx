import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Zoom = ComponentType<{ children: ReactElement; style?: StyleProp<ViewStyle> }>;

let zoom: Zoom | null = null;
let pending: Promise<Zoom> | null = null;

// The gesture and animation engines are large: they come in their own chunk, fetched once the
// first photo has been drawn, so they never hold up the first card.
function loadZoom(): Promise<Zoom> {
  pending ??= import('./pinch_zoom').then(
    (m) => (zoom = m.PinchZoom),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const idleDelayMs = 1500;

/** A photo that two fingers zoom once the zoom code is there; until then a plain photo. */
export function Zoomable({ children, style }: { children: ReactElement; style?: StyleProp<ViewStyle> }) {
  const [Zoom, setZoom] = useState<Zoom | null>(() => zoom);
  useEffect(() => {
    if (Zoom) return;
    let live = true;
    const timer = setTimeout(() => {
      loadZoom().then(
        (z) => live && setZoom(() => z),
        () => {}, // offline: the photo stays as it is, and the next photo tries again
      );
    }, idleDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Zoom]);
  return Zoom ? <Zoom style={style}>{children}</Zoom> : children;
}
