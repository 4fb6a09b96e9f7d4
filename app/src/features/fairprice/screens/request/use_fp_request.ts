import { ApiException, fairPriceApiProvider, type FpQuote, type FpRequest, type FpSort } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

const loadFailedText = "Couldn't load this request.";

export interface FpRequestLoad {
  request: FpRequest | null;
  quotes: readonly FpQuote[];
  sort: FpSort;
  error: string | null;
  /** Loads again with the current sort; completes when the answer has been applied. */
  load: () => Promise<void>;
  setSort: (sort: FpSort) => void;
}

/**
 * One request with its quotes. Loads are numbered and only the newest one's answer is applied,
 * so a quick change of sort never ends on the older order.
 */
export function useFpRequest(id: number): FpRequestLoad {
  const api = useAtomValue(fairPriceApiProvider);
  const isShown = useShown();
  const [request, setRequest] = useState<FpRequest | null>(null);
  const [quotes, setQuotes] = useState<readonly FpQuote[]>([]);
  const [sort, setSortState] = useState<FpSort>('price');
  const [error, setError] = useState<string | null>(null);
  const sortRef = useRef<FpSort>('price');
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const answer = await api.request(id, sortRef.current);
      if (!isShown() || ticket !== latest.current) return;
      setRequest(answer.request);
      setQuotes(answer.quotes);
      setError(null);
    } catch (failure) {
      if (!isShown() || ticket !== latest.current) return;
      // A reply that cannot be read would otherwise leave the spinner up for good.
      setError(failure instanceof ApiException ? failure.message : loadFailedText);
    }
  }, [api, id, isShown]);

  const setSort = useCallback(
    (next: FpSort) => {
      sortRef.current = next;
      setSortState(next);
      void load();
    },
    [load],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { request, quotes, sort, error, load, setSort };
}
