import { useEffect, useState } from 'react';

export type GestureParts = typeof import('./gesture_parts');

let loaded: GestureParts | null = null;
let pending: Promise<GestureParts> | null = null;

/** Loads the gesture parts once; a failed load (offline) is tried again by the next call. */
export function loadGestureParts(): Promise<GestureParts> {
  pending ??= import('./gesture_parts').then(
    (m) => (loaded = m),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The gesture parts once they are there (null until then), loading them after `delayMs`. */
export function useGestureParts(delayMs = 0): GestureParts | null {
  const [parts, setParts] = useState<GestureParts | null>(() => loaded);
  useEffect(() => {
    if (parts) return;
    let live = true;
    const timer = setTimeout(() => {
      loadGestureParts().then(
        (m) => live && setParts(m),
        () => {}, // offline: the part stays plain, and the next one tries again
      );
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [parts, delayMs]);
  return parts;
}
