/*
 * Keeps the save sheet's ticks in step with the back end. The list loads for the target and sets
 * the ticks; a tap then flips one at once and sends the change, and a refused change flips it back
 * with its message. Refs hold the current ticks and running ids for the tap handlers, with copies
 * in state for drawing. Adding, removing and creating also write to `myCollectionsProvider`,
 * outside the sheet's own state.
 */
import { ApiException } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  collectionsApiProvider,
  CollectionSummary,
  myCollectionsProvider,
  type CollectionTarget,
} from '../data/collections_api';
import { askCollectionName } from './ask_collection_name';

export interface SaveSheetArgs {
  target: CollectionTarget;
  saved?: boolean | null;
  /** May answer the flag where the save settled: a failure the caller swallowed shows here too. */
  onToggleSaved?: (() => Promise<boolean | void> | void) | null;
}

/** The save sheet's collections, ticks and busy rows, and its three actions. */
export function useSaveSheet({ target, saved: savedAtOpen = null, onToggleSaved }: SaveSheetArgs) {
  const store = useStore();
  const isShown = useShown();
  const [collections, setCollections] = useState<readonly CollectionSummary[] | null>(null);
  const [holds, setHolds] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const [saved, setSaved] = useState<boolean | null>(savedAtOpen);
  const [error, setError] = useState<string | null>(null);
  // The name dialog is drawn below a modal sheet, so the sheet steps aside while it is open.
  const [naming, setNaming] = useState(false);
  // Read inside taps, so a second quick tap sees the first one's busy row.
  const busyNow = useRef(new Set<number>());
  // The handlers are memoized without `holds`, so they read the latest ticks here. Ref and state
  // must change together, as `mark` and the load do.
  const holdsNow = useRef(holds);

  const api = () => store.get(collectionsApiProvider);
  const changed = () => store.set(myCollectionsProvider);
  const mark = (id: number, value: boolean) => {
    holdsNow.current = new Map(holdsNow.current).set(id, value);
    setHolds(holdsNow.current);
  };

  useEffect(() => {
    // Local to this run of the effect: a reply for an earlier target, or one after unmounting, is
    // dropped.
    let open = true;
    store
      .get(collectionsApiProvider)
      .list(target)
      .then(
        (list) => {
          if (!open) return;
          setCollections(list);
          holdsNow.current = new Map(list.map((c) => [c.id, c.hasItem]));
          setHolds(holdsNow.current);
        },
        (e: unknown) => {
          if (!open) return;
          // A reply that does not parse would leave the sheet on its spinner.
          setError(e instanceof ApiException ? e.message : "Couldn't load this.");
        },
      );
    return () => {
      open = false;
    };
  }, [store, target]);

  const _toggle = useCallback(
    async (c: CollectionSummary) => {
      if (busyNow.current.has(c.id)) return;
      // A collection without an entry counts as unticked, so its first tap adds.
      const wanted = !(holdsNow.current.get(c.id) ?? false);
      busyNow.current.add(c.id);
      mark(c.id, wanted);
      setBusy(new Set(busyNow.current));
      try {
        if (wanted) await api().add(c.id, target);
        else await api().removeTarget(c.id, target);
        changed();
      } catch (e) {
        // Runs before the rethrow and without a shown check, so the shared state hears of the
        // attempt even if the sheet has closed.
        changed();
        if (!(e instanceof ApiException)) throw e;
        if (isShown()) {
          mark(c.id, !wanted);
          setError(e.message);
        }
      } finally {
        busyNow.current.delete(c.id);
        if (isShown()) setBusy(new Set(busyNow.current));
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, target, isShown],
  );

  const _create = useCallback(async () => {
    setNaming(true);
    const name = await askCollectionName();
    if (!isShown()) return;
    // Comes before the null check, so cancelling the dialog brings the sheet back.
    setNaming(false);
    if (name == null) return;
    try {
      const made = await api().create(name, target);
      changed();
      if (!isShown()) return;
      // Built from the reply, without reloading the list: no cover, not shared, and holding the
      // target.
      const summary = new CollectionSummary(made.id, made.title, made.items.length, null, false, true);
      setCollections((list) => [summary, ...(list ?? [])]);
      // Rows read their tick from `holds`, not from the summary, so the new collection must be
      // entered there too.
      mark(made.id, true);
    } catch (e) {
      if (e instanceof ApiException && isShown()) setError(e.message);
      else if (!(e instanceof ApiException)) throw e;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, target, isShown]);

  const _toggleSaved = useCallback(async () => {
    if (!onToggleSaved) return;
    // Kept for going back if the caller's promise rejects. A boolean answer overrides the flip:
    // from false the tap shows true, and an answer of false sets it back. No answer leaves the
    // flip standing.
    const before = saved ?? false;
    setSaved(!before);
    try {
      const settled = await onToggleSaved();
      if (typeof settled === 'boolean' && isShown()) setSaved(settled);
    } catch {
      if (isShown()) setSaved(before);
    }
  }, [onToggleSaved, saved, isShown]);

  return { collections, holds, busy, saved, error, naming, _toggle, _create, _toggleSaved };
}
