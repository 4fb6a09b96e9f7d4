import { useLatest } from '@zelto/core/ui';
import { useCallback, useEffect, useRef } from 'react';

/** Two taps this close together make a double tap. */
export const doubleTapMs = 250;

/**
 * One press handler for a surface that takes both taps and double taps: a single tap
 * runs once the double-tap time has passed without a second one.
 */
export function useDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useLatest({ onTap, onDoubleTap });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      handlers.current.onTap();
    }, doubleTapMs);
  }, [handlers]);
}
