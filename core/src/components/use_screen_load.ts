import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText as sentenceFor } from '../core/api/failure_text';
import { useShown } from './use_shown';

export interface LoadState<T> {
  readonly loading: boolean;
  readonly error: string | null;
  readonly value: T;
}

export interface ScreenLoadOptions {
  /**
   * Shown for a failure that is not an `ApiException` (an unreadable reply), in place of that
   * failure's own text; "Something went wrong. Please try again." unless given.
   */
  readonly failureText?: string;
  /** Loads may overlap (a pull during a search): only the newest one's answer is applied. */
  readonly newestOnly?: boolean;
}

/**
 * A screen's one load: on open (the screen opens loading) and on every `_load`, which shows
 * the spinner again; a failure keeps its sentence (`failureText`). `_refresh` reads again
 * without the spinner. Answers after the screen closed are dropped.
 */
export function useScreenLoad<T>(
  read: () => Promise<T>,
  initial: T,
  { failureText, newestOnly = false }: ScreenLoadOptions = {},
) {
  const isShown = useShown();
  const [state, setState] = useState<LoadState<T>>({ loading: true, error: null, value: initial });
  const generation = useRef(0);

  const fetchValue = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => isShown() && (!newestOnly || mine === generation.current);
    try {
      const value = await read();
      if (current()) setState((s) => ({ ...s, value }));
    } catch (error) {
      const message = sentenceFor(error, failureText);
      if (current()) setState((s) => ({ ...s, error: message }));
    } finally {
      if (current()) setState((s) => ({ ...s, loading: false }));
    }
  }, [read, isShown, failureText, newestOnly]);

  const _load = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return fetchValue();
  }, [fetchValue]);

  /** Reads again behind what is shown (no spinner); a failure keeps it, and a newer load wins. */
  const _refresh = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const value = await read();
      if (isShown() && mine === generation.current) setState((s) => ({ ...s, value }));
    } catch {
      // What is shown stays; the next refresh or pull tries again.
    }
  }, [read, isShown]);

  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchValue();
  }, [fetchValue]);

  return { ...state, _load, _refresh };
}
