/*
 * Holds the search page's state and decides when a search runs. Typing restarts a timer;
 * submitting, picking an entry and clearing cancel it and search at once. These paths meet in
 * _search, which numbers its runs so that a late answer cannot replace a newer one. Changes to the
 * recent searches go through setRecent, which updates ref, state and storage together, while the
 * first load fills only the ref and state.
 */
import {
  ApiException,
  apiClientProvider,
  authControllerProvider,
  AsyncValue,
  secureStorageProvider,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { findSearch, noResults, type FindResults } from '../../data/find_search';
import { _forget, _loadRecent, _recentKey, _remember, _saveRecent } from '../../models/recent_searches';

/**
 * Counted from the last keystroke: five letters typed 100 ms apart cause one search, 350 ms after
 * the fifth.
 */
export const debounceMs = 350;
const couldNotSearch = "Couldn't search right now.";

export interface FindState {
  text: string;
  loading: boolean;
  error: string | null;
  results: FindResults;
  recent: readonly string[];
}

/** Find's search: debounced typing, only the newest answer shown, and the recent searches. */
export function useFind() {
  const client = useAtomValue(apiClientProvider);
  const storage = useAtomValue(secureStorageProvider);
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider));
  const key = _recentKey(user?.id);
  const isShown = useShown();
  const [state, setState] = useState<FindState>({
    text: '',
    loading: false,
    error: null,
    results: noResults,
    recent: [],
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by every search, short ones and clears too: only the newest may change the screen.
  const counter = useRef(0);
  // Mirrors state.recent, so callbacks can read the current list without being rebuilt whenever it
  // changes.
  const recent = useRef<readonly string[]>([]);

  const setRecent = useCallback(
    (next: readonly string[]) => {
      // Set before the state, so a second change made ahead of the next render builds on this one.
      // The save is not waited for.
      recent.current = next;
      setState((s) => ({ ...s, recent: next }));
      void _saveRecent(storage, key, next);
    },
    [storage, key],
  );

  const _search = useCallback(
    async (text: string) => {
      // Raised before the length check, so short text also outdates a running request: if "cafe"
      // is search 4 and a clear makes it 5, the answer to 4 is dropped.
      const mine = ++counter.current;
      if (text.length < 2) {
        setState((s) => ({ ...s, results: noResults, loading: false, error: null }));
        return;
      }
      // Earlier results stay on screen until the new ones arrive.
      setState((s) => ({ ...s, loading: true }));
      try {
        const results = await findSearch(client, text);
        if (isShown() && mine === counter.current)
          setState((s) => ({ ...s, results, loading: false, error: null }));
      } catch (failure) {
        // A failure of an outdated search is dropped too. The newest one's failure changes only
        // the message and the loading flag, not the rows.
        if (isShown() && mine === counter.current) {
          const error = failure instanceof ApiException ? failure.message : couldNotSearch;
          setState((s) => ({ ...s, loading: false, error }));
        }
      }
    },
    [client, isShown],
  );

  // Must run before an immediate search: a timer left over would fire later, take a higher number
  // and replace the newer search with older text.
  const cancelTimer = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };

  const _onChanged = useCallback(
    (text: string) => {
      cancelTimer();
      setState((s) => ({ ...s, text }));
      timer.current = setTimeout(() => void _search(text.trim()), debounceMs);
    },
    [_search],
  );

  const _remember_ = useCallback(
    (text: string) => {
      const next = _remember(recent.current, text);
      // Getting the same array back means nothing changed, so neither a render nor a save follows.
      if (next !== recent.current) setRecent(next);
    },
    [setRecent],
  );

  const onSubmit = useCallback(
    (text: string) => {
      cancelTimer();
      _remember_(text);
      void _search(text.trim());
    },
    [_remember_, _search],
  );

  const clear = useCallback(() => {
    cancelTimer();
    setState((s) => ({ ...s, text: '' }));
    void _search('');
  }, [_search]);

  const _use = useCallback(
    (text: string) => {
      cancelTimer();
      _remember_(text);
      // A picked entry was not typed, so it has to be put into the field here.
      setState((s) => ({ ...s, text }));
      void _search(text.trim());
    },
    [_remember_, _search],
  );

  const forget = useCallback((entry: string) => setRecent(_forget(recent.current, entry)), [setRecent]);
  const clearRecent = useCallback(() => setRecent([]), [setRecent]);

  // Runs again when the storage or the member's key changes. The flag makes a load that ends after
  // that, or after the screen has gone, leave the list alone; a null result does so too.
  useEffect(() => {
    let open = true;
    void _loadRecent(storage, key).then((list) => {
      if (!open || list == null) return;
      recent.current = list;
      setState((s) => ({ ...s, recent: list }));
    });
    return () => {
      open = false;
      cancelTimer();
    };
  }, [storage, key]);

  return { state, _onChanged, onSubmit, clear, _use, _remember: _remember_, forget, clearRecent, isShown };
}
