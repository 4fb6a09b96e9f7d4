import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * Jumps the conversation to its newest message on the next frame, and again 250 ms later once
 * pictures have sized. The list is drawn from the bottom up, so its end is offset 0.
 */
export function useScrollToEnd<T>(listRef: RefObject<FlatList<T> | null>): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);

  useEffect(() => {
    const own = timers.current;
    shown.current = true;
    return () => {
      shown.current = false;
      for (const t of own) clearTimeout(t);
    };
  }, []);

  return useCallback(() => {
    const jump = () => {
      if (shown.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    };
    requestAnimationFrame(jump);
    const t = setTimeout(() => {
      timers.current.delete(t);
      jump();
    }, 250);
    timers.current.add(t);
  }, [listRef]);
}
