import {
  AsyncValue,
  authControllerProvider,
  fairPriceApiProvider,
  fpChangesProvider,
  Notifier,
  storeOf,
  type AppStore,
  type FpRequest,
  type FpTab,
} from '@zelto/core';
import { atom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useEffect } from 'react';

/** One tab's requests: fetched when first shown, kept for the app's run, stale after a write. */
export class FpListController extends Notifier<AsyncValue<FpRequest[]>> {
  private generation = 0;
  private fresh = false;
  private watchers = 0;
  /** The count of the app's own writes when the list was last fetched. */
  private changesSeen = -1;
  private stopListening: (() => void) | null = null;

  constructor(
    store: AppStore,
    private readonly tab: FpTab,
  ) {
    super(store, AsyncValue.loading());
  }

  /**
   * A shown tab page: the first showing fetches, later ones show the kept list at once. The app's
   * own create, book, cancel, complete and review change what the tabs hold: heard while shown,
   * counted on the next showing otherwise, so an unshown list holds no listener.
   */
  watch(): () => void {
    if (this.watchers++ === 0) {
      this.stopListening = this.store.sub(fpChangesProvider, () => this.invalidate());
    }
    if (!this.fresh || this.changesSeen !== this.store.get(fpChangesProvider)) void this.refresh();
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      if (--this.watchers === 0) {
        this.stopListening?.();
        this.stopListening = null;
      }
    };
  }

  /** Fetches again; the kept list stays shown until the new one arrives. */
  async refresh(): Promise<void> {
    this.fresh = true;
    this.changesSeen = this.store.get(fpChangesProvider);
    const generation = ++this.generation;
    try {
      const list = await this.store.get(fairPriceApiProvider).myRequests(this.tab);
      if (generation === this.generation) this.state = AsyncValue.data(list);
    } catch (error) {
      if (generation === this.generation) this.state = AsyncValue.error(error);
    }
  }

  /** Marks the list stale: fetched now while shown, else when next shown. */
  invalidate(): void {
    this.fresh = false;
    if (this.watchers > 0) void this.refresh();
  }
}

/** Keyed by the signed-in member and the tab, so another account never sees these lists. */
export const _fpListProvider = atomFamily((key: `${number}:${FpTab}`) =>
  atom((get) => new FpListController(storeOf(get), key.split(':')[1] as FpTab)),
);

export function fpListKey(store: AppStore, tab: FpTab): `${number}:${FpTab}` {
  const user = AsyncValue.valueOf(store.get(authControllerProvider));
  return `${user?.id ?? 0}:${tab}`;
}

/** The tab's list as a tab page shows it, watched while the page is mounted. */
export function useFpList(tab: FpTab): { state: AsyncValue<FpRequest[]>; list: FpListController } {
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider));
  const list = useAtomValue(_fpListProvider(`${user?.id ?? 0}:${tab}`));
  const state = useAtomValue(list.stateAtom);
  useEffect(() => list.watch(), [list]);
  return { state, list };
}
