import type { AsyncValue } from '../core/state/async_value';
import { useState } from 'react';

/** The entry's value, else the last one it loaded: it stays while the entry reloads or fails. */
export function useLastLoaded<T>(value: AsyncValue<T>): T | null {
  const loaded = value.state === 'data' ? value.value : null;
  const [kept, setKept] = useState<T | null>(loaded);
  if (loaded != null && loaded !== kept) setKept(loaded);
  return loaded ?? kept;
}
