import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Brings a form's error into view: each time the error shows (or changes), the scroll view of
 * the form moves to its banner, at the top of the form or at its end, so a tap on a button far
 * from the banner never seems to do nothing. Give the returned ref to the form's `ScrollView`.
 */
export function useErrorInView(error: string | null | undefined, at: 'top' | 'end' = 'top') {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (!error) return;
    // After the banner is laid out, so the end is the end with it.
    const frame = requestAnimationFrame(() => {
      const scroll = scrollRef.current;
      if (at === 'top') scroll?.scrollTo({ y: 0, animated: true });
      else scroll?.scrollToEnd({ animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [error, at]);
  return scrollRef;
}
