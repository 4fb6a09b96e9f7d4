import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A ref whose `.current` is the value of the last render once it is committed, so a lasting
 * callback reads the newest props without being made anew. It is set in an effect, or with
 * `'layout'` in a layout effect, for callbacks that may run before the effects do.
 */
export function useLatest<T>(value: T, at: 'effect' | 'layout' = 'effect'): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    if (at === 'layout') latest.current = value;
  });
  useEffect(() => {
    if (at === 'effect') latest.current = value;
  });
  return latest;
}
