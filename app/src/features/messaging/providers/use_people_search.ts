import { messagingApiProvider, PeopleSearch, type AppStore, type PeopleResults } from '@zelto/core';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

/** The invite pickers' search while the view is shown: the empty search at once, closed with the view. */
export function usePeopleSearch(leaveOut?: ReadonlySet<number>, otherId?: number | null) {
  const store = useStore() as AppStore;
  const [found, setFound] = useState<PeopleResults>({ results: null, byPhone: false });
  const [search] = useState(
    () =>
      new PeopleSearch({ api: () => store.get(messagingApiProvider), onChange: setFound, leaveOut, otherId }),
  );
  useEffect(() => {
    search.open();
    void search.search('');
    return () => search.close();
  }, [search]);
  return { ...found, typed: (text: string) => search.typed(text) };
}
