import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { AsyncValue } from './async_value';

/** An asynchronous state entry; writing it (no arguments) drops the value so it loads again. */
export type AsyncEntry<T> = WritableAtom<AsyncValue<T>, [], void>;

/** A kept entry whose load can also be waited for (`store.get(entry.promise)`). */
export type KeptAsyncEntry<T> = AsyncEntry<T> & { readonly promise: Atom<Promise<T>> };

const pending = Symbol('pending');

function loadOf<T>(load: (get: Getter) => Promise<T>) {
  const revision = atom(0);
  const loadAtom = atom(async (get) => {
    get(revision);
    return load(get);
  });
  return { revision, loadAtom };
}

/** The entry over an unwrapped load; writing it bumps `revision`. */
function entryOver<T>(unwrapped: Atom<T | typeof pending>, revision: PrimitiveAtom<number>): AsyncEntry<T> {
  const loading = AsyncValue.loading<T>();
  return atom(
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
}

/**
 * Loads when first watched and is dropped when nobody watches: the next watcher loads
 * afresh. A load that was superseded by a drop never lands.
 */
export function autoDisposeAsync<T>(load: (get: Getter) => Promise<T>): AsyncEntry<T> {
  const { revision, loadAtom } = loadOf(load);
  return asyncEntryOver(loadAtom, revision);
}

/**
 * Loads when first read and stays while the app runs, also unwatched; writing it loads it
 * again, showing the last loaded value meanwhile.
 */
export function keptAsync<T>(load: (get: Getter) => Promise<T>): KeptAsyncEntry<T> {
  const { revision, loadAtom } = loadOf(load);
  const unwrapped = unwrap(loadAtom, (last?: T): T | typeof pending => (last === undefined ? pending : last));
  return Object.assign(entryOver<T>(unwrapped, revision), { promise: loadAtom });
}

/**
 * The entry of a load that other entries may wait for too (`get(loadAtom)` gives its
 * promise); writing the entry bumps `revision`, which the load must read.
 */
export function asyncEntryOver<T>(
  loadAtom: Atom<Promise<T>>,
  revision: PrimitiveAtom<number>,
): AsyncEntry<T> {
  const entry = entryOver<T>(
    unwrap(loadAtom, (): typeof pending => pending),
    revision,
  );
  entry.onMount = (drop) => () => drop();
  return entry;
}
