import { useAtom, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import type { AsyncEntry } from '../core/state/async_entry';
import type { AsyncValue } from '../core/state/async_value';

/**
 * Pull-to-refresh over an asynchronous entry: `refresh` loads it again and settles when the new
 * value (or failure) is in. Meanwhile the value from before stays shown, not a spinner.
 */
export function usePullRefresh<T>(entry: AsyncEntry<T>) {
  const store = useStore();
  const [value, reload] = useAtom(entry);
  const [held, setHeld] = useState<AsyncValue<T> | null>(null);

  const refresh = useCallback(async () => {
    const before = store.get(entry);
    setHeld(before.state === 'loading' ? null : before);
    reload();
    await new Promise<void>((resolve) => {
      const done = () => store.get(entry).state !== 'loading';
      if (done()) return resolve();
      const stop = store.sub(entry, () => {
        if (!done()) return;
        stop();
        resolve();
      });
    });
    setHeld(null);
  }, [entry, reload, store]);

  const refreshing = held != null;
  return { value: refreshing && value.state === 'loading' ? held : value, refreshing, refresh };
}
