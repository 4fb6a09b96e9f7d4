/*
 * Loads the chat threads and then the invites, repeats this every 5 s, and holds the selection
 * that can be deleted. Each `load` takes a number from `generation`, and its answer is dropped
 * once a newer load or a finished delete has raised that number. The refs carry what the timer and
 * running loads must read at once, because state captured in their closures would be old.
 */
import {
  ApiException,
  appMessengerKey,
  invalidateUnreadMessagesCount,
  messagingApiProvider,
  type AppStore,
  type ChatInvite,
  type MessageThread,
} from '@zelto/core';
import { useShown, askConfirm } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deletedText, deleteTitle } from '../../models/inbox_lists';
import { useLifecycleState } from '../../providers/lifecycle_state';

/** Shown for a failure that is not the back end's own refusal. */
export const inboxLoadFailed = "Couldn't load your chats.";

/** The inbox's lists, their loads and the 5 s reload, the selection and its delete. */
export function useThreadList(isCurrent: () => boolean) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const lifecycle = useLifecycleState();
  const [threads, setThreads] = useState<readonly MessageThread[]>([]);
  const [invites, setInvites] = useState<readonly ChatInvite[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Once a list was shown, a failed reload keeps it and only says so.
  const [loaded, setLoaded] = useState(false);
  const shownOnce = useRef(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const loadingNow = useRef(true);
  const hasThreads = useRef(false);
  // Only the newest started load (or a later delete) may set the lists.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const gen = ++generation.current;
    // True only for a load that starts with no threads held; it drives the spinner and makes the
    // timer wait.
    loadingNow.current = !hasThreads.current;
    setLoading(!hasThreads.current);
    // After a first list, an earlier error stays up until a reload succeeds, so it does not
    // flicker every 5 s.
    if (!shownOnce.current) setError(null);
    try {
      const api = store.get(messagingApiProvider);
      const list = await api.threads();
      // Failed invites count as none, so they cannot hide the threads.
      const open = await api.invites().catch(() => [] as ChatInvite[]);
      if (!isShown() || gen !== generation.current) return;
      hasThreads.current = list.length > 0;
      shownOnce.current = true;
      setLoaded(true);
      setError(null);
      setThreads(list);
      setInvites(open);
      const ids = new Set(list.map((t) => t.id));
      // Drops selected ids that left the list: {3, 7} becomes {3} when thread 7 is gone. An empty
      // set is returned as it is, which spares a state change.
      setSelected((s) => (s.size === 0 ? s : new Set([...s].filter((id) => ids.has(id)))));
      invalidateUnreadMessagesCount(store);
    } catch (e) {
      if (isShown() && gen === generation.current)
        setError(e instanceof ApiException ? e.message : inboxLoadFailed);
    } finally {
      if (isShown() && gen === generation.current) {
        loadingNow.current = false;
        setLoading(false);
      }
    }
  }, [store, isShown]);

  useEffect(() => {
    void load();
    const timer = setInterval(() => {
      if (lifecycle() === 'background' || !isShown() || loadingNow.current) return;
      if (isCurrent()) void load();
    }, 5000);
    return () => clearInterval(timer);
  }, [load, lifecycle, isShown, isCurrent]);

  const deleteSelected = async () => {
    // Copied before the dialog, so the delete covers the same chats its title counted, even if a
    // reload trims the selection meanwhile.
    const ids = [...selected];
    const n = ids.length;
    const yes = await askConfirm({
      title: deleteTitle(n),
      text: 'The messages are removed from your Chat list. The other person still has them. If they write again, the chat comes back with only the new messages.',
      cancel: 'Cancel',
      confirm: 'Delete',
      destructive: true,
    });
    if (!yes || !isShown()) return;
    try {
      await store.get(messagingApiProvider).clearThreads(ids);
      if (!isShown()) return;
      // A reload that started before the delete must not bring these back.
      generation.current++;
      // The raised number makes a running load skip its own `finally`, so the loading flags have
      // to be reset here.
      loadingNow.current = false;
      setLoading(false);
      const gone = new Set(ids);
      setThreads((list) => list.filter((t) => !gone.has(t.id)));
      setSelected(new Set());
      appMessengerKey.show({ text: deletedText(n), durationMs: 4000 });
      invalidateUnreadMessagesCount(store);
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show({ text: e.message, durationMs: 4000 });
    }
  };

  return {
    threads,
    invites,
    loading,
    error,
    loaded,
    selected,
    setSelected,
    load,
    deleteSelected,
    store,
    isShown,
  };
}
