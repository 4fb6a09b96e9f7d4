import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { storeOf, type AppStore } from './store';

/**
 * Mutable state that announces changes. Its state lives in an atom of the store, so
 * screens (useAtomValue) and code outside React (store.get) see the same value.
 */
export abstract class Notifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  protected constructor(
    protected readonly store: AppStore,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.store.get(this.stateAtom);
  }

  protected set state(value: S) {
    this.store.set(this.stateAtom, value);
  }
}

export type NotifierProvider<S, N extends Notifier<S>> = Atom<S> & { notifier: Atom<N> };

/**
 * A state entry in two atoms: the entry itself gives the state; `.notifier` gives the
 * controller, built once on first read.
 */
export function notifierProvider<S, N extends Notifier<S>>(
  build: (store: AppStore, get: Getter) => N,
): NotifierProvider<S, N> {
  const notifier = atom((get) => build(storeOf(get), get));
  const state = atom((get) => get(get(notifier).stateAtom));
  return Object.assign(state, { notifier });
}
