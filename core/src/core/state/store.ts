import { atom, createStore, type Getter } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** Holds the store itself, so controllers built inside atoms can write their own state. */
export const storeAtom = atom<AppStore | null>(null);

export function createAppStore(): AppStore {
  const store = createStore();
  store.set(storeAtom, store);
  return store;
}

export function storeOf(get: Getter): AppStore {
  const store = get(storeAtom);
  if (!store) throw new Error('Use createAppStore() to make the store');
  return store;
}
