/*
 * Runs the circles screen: loads the chosen scope and the join requests together, and carries out
 * joins and answers. Values that async code must read at once (scope, shown count, load number)
 * sit in refs, next to the state that drives the drawing. Opening a chat, sending a request and
 * accepting one each lead to a fresh `_load`, so the lists follow the back end. Replies are
 * checked with `isShown()` before they are written to state.
 */
import {
  ApiException,
  appMessengerKey,
  circlesApiProvider,
  postCirclesProvider,
  type AppStore,
  type CircleItem,
  type CircleRequest,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptedMessage } from '../models/circle_texts';
import { openCircleChat, showCircleRequestedNote } from '../circle_flows';

/** Shown for a list that failed other than by the back end's refusal, a reply that does not parse too. */
export const circlesLoadFailed = "Couldn't load this.";

/**
 * One person may ask to join several circles, so neither id alone identifies a request. The dash
 * keeps pairs apart: 1 and 23 give '1-23', 12 and 3 give '12-3'.
 */
const requestKey = (r: CircleRequest) => `${r.threadId}-${r.userId}`;

/** The circles screen's state: the lists, the scope, and the joins and answers running. */
export function useCirclesScreen() {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [mine, setMine] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [circles, setCircles] = useState<readonly CircleItem[]>([]);
  const [requests, setRequests] = useState<readonly CircleRequest[]>([]);
  const [joining, setJoining] = useState<ReadonlySet<number>>(new Set());
  const [answering, setAnswering] = useState<ReadonlySet<string>>(new Set());
  const shownCount = useRef(0);
  // `choose` calls `_load` before the next render, when `mine` still has its old value; the ref
  // already holds the new one.
  const mineRef = useRef(false);
  // A newer load (another scope) supersedes the answer of an older one.
  const generation = useRef(0);
  const api = () => store.get(circlesApiProvider);

  const _load = useCallback(async () => {
    // Switching scope while load 1 runs starts load 2; the reply to 1 then finds 1 !== 2 and is
    // dropped, and load 2 is the one that clears the spinner.
    const at = ++generation.current;
    // With rows on show the reload runs silently; the spinner is for an empty list, which is why
    // `choose` zeroes this count first.
    if (shownCount.current === 0) setLoading(true);
    setError(null);
    try {
      const circlesApi = store.get(circlesApiProvider);
      // A failed request list counts as empty, so it does not take the circles down with it; a
      // failed circle list fails the whole load.
      const [list, asked] = await Promise.all([
        circlesApi.list(mineRef.current),
        circlesApi.requests().catch((): CircleRequest[] => []),
      ]);
      if (!isShown() || at !== generation.current) return;
      shownCount.current = list.length;
      setCircles(list);
      setRequests(asked);
    } catch (e) {
      if (isShown() && at === generation.current)
        setError(e instanceof ApiException ? e.message : circlesLoadFailed);
    } finally {
      if (isShown() && at === generation.current) setLoading(false);
    }
  }, [store, isShown]);

  useEffect(() => {
    // The first load's flags are already set: nothing changes before the replies.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
  }, [_load]);

  const choose = (next: boolean) => {
    if (next === mineRef.current) return;
    mineRef.current = next;
    setMine(next);
    shownCount.current = 0;
    setCircles([]);
    void _load();
  };

  const mark = <T>(set: (f: (s: ReadonlySet<T>) => ReadonlySet<T>) => void, key: T, on: boolean) =>
    set((s) => {
      // Copied, because React skips an update that hands back the same object.
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  const openChat = async (c: CircleItem) => {
    if (!isShown()) return;
    await openCircleChat(store, c.threadId, c.title);
    void _load();
  };

  // A joined circle opens at once and a requested one just shows its note; otherwise a join is
  // sent. The chat opens after `finally`, so the joining mark is cleared first, and only if the
  // reply says joined. If not, a message appears and the list is reloaded.
  const _tap = async (c: CircleItem) => {
    if (c.joined) return openChat(c);
    if (c.requested) return showCircleRequestedNote();
    mark(setJoining, c.threadId, true);
    let joined = false;
    try {
      const result = await api().join(c.threadId);
      // A circle tied to a post also updates the shared post-circle state, even if the screen has
      // gone by then.
      if (c.postId != null) store.get(postCirclesProvider.notifier).put(c.postId, result.circle);
      joined = result.circle.joined;
      if (!joined && isShown()) {
        appMessengerKey.show(result.message ?? 'Request sent.');
        void _load();
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      appMessengerKey.show(e.message);
    } finally {
      if (isShown()) mark(setJoining, c.threadId, false);
    }
    if (joined) await openChat(c);
  };

  const _answer = async (r: CircleRequest, accept: boolean) => {
    const key = requestKey(r);
    mark(setAnswering, key, true);
    try {
      await api().answer(r, accept);
      if (!isShown()) return;
      // Drops the answered row by its pair key without waiting for a reload; a decline needs none.
      setRequests((list) => list.filter((x) => requestKey(x) !== key));
      appMessengerKey.show(accept ? acceptedMessage(r.name, r.circleTitle) : 'Request declined.');
      if (accept) void _load();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      appMessengerKey.show(e.message);
    } finally {
      if (isShown()) mark(setAnswering, key, false);
    }
  };

  return {
    mine,
    loading,
    error,
    circles,
    requests,
    joining,
    isAnswering: (r: CircleRequest) => answering.has(requestKey(r)),
    choose,
    _load,
    _tap,
    _answer,
  };
}
