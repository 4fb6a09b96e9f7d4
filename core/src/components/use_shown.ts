import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown, asked after a wait before it changes anything. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
