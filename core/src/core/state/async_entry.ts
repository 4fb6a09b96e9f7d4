import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { AsyncValue } from './async_value';

/** An asynchronous state entry; writing it (no arguments) drops the value so it loads again. */
export type AsyncEntry<T> = WritableAtom<AsyncValue<T>, [], void>;

const pending = Symbol('pending');

/**
 * Loads when first watched and is dropped when nobody watches: the next watcher loads
 * afresh. A load that was superseded by a drop never lands.
 */
export function autoDisposeAsync<T>(load: (get: Getter) => Promise<T>): AsyncEntry<T> {
  const revision = atom(0);
  const loadAtom = atom(async (get) => {
    get(revision);
    return load(get);
  });
  return asyncEntryOver(loadAtom, revision);
}

/**
 * The entry of a load that other entries may wait for too (`get(loadAtom)` gives its
 * promise); writing the entry bumps `revision`, which the load must read.
 */
export function asyncEntryOver<T>(
  loadAtom: Atom<Promise<T>>,
  revision: PrimitiveAtom<number>,
): AsyncEntry<T> {
  const unwrapped = unwrap(loadAtom, (): typeof pending => pending);
  const loading = AsyncValue.loading<T>();
  const entry: AsyncEntry<T> = atom(
    (get): AsyncValue<T> => {
      try {
        const value = get(unwrapped);
        return value === pending ? loading : AsyncValue.data(value as T);
      } catch (error) {
        return AsyncValue.error(error);
      }
    },
    (_get, set) => set(revision, (n) => n + 1),
  );
  entry.onMount = (drop) => () => drop();
  return entry;
}
